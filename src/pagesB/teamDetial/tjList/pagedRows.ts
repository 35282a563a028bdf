// The page fetch of the alarm and camera lists: a reply other than code 1
// shows its msg and adds nothing.
import { platform } from '@/platform'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'

export function okOrToast<T>(body: T): T | null {
  if (isOk(body)) return body
  platform().feedback.toast({ title: msgOf(body), icon: 'none', position: 'center' })
  return null
}
