// The news and film actions that need a login: without a token a short
// centred note and nothing else (no login screen opens).
import { platform } from '@/platform'
import { hasToken } from '@/stores/userinfo'

export function passLoginGate(): boolean {
  if (hasToken()) return true
  platform().feedback.toast({ title: '请先登录!', icon: 'none', position: 'center' })
  return false
}
