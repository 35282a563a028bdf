// The SMS code button of the login, registration and password screens:
// asks for a code, then stays inert for a 60 s countdown.
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { getCode as requestCode, type SmsCodeType } from '@/api/Auth'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { useScreenLife } from './useScreenLife'

export interface SmsCodeOptions {
  type: SmsCodeType
  /** The number as typed in the screen's field. */
  mobile: () => string
  readyText?: string
  /** Follows the seconds left, e.g. "s后重新发送". */
  countingText?: string
}

export function useSmsCode(o: SmsCodeOptions) {
  const ready = ref(true)
  const count = ref<number | ''>('')
  let timer: ReturnType<typeof setInterval> | null = null

  const label = computed(() => (ready.value ? (o.readyText ?? '发送验证码') : `${count.value}${o.countingText ?? 's后重新发送'}`))

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function startCountdown() {
    // a reply to an earlier tap must not start a second countdown
    if (timer) return
    count.value = 60
    ready.value = false
    timer = setInterval(() => {
      const n = Number(count.value)
      if (n > 0 && n <= 60) count.value = n - 1
      else {
        stop()
        ready.value = true
      }
    }, 1000)
  }

  async function getCode() {
    if (!ready.value) return
    const p = platform()
    const mobile = o.mobile()
    if (!mobile) {
      p.feedback.toast({ title: '请输入手机号', icon: 'none' })
      return
    }
    let body: unknown
    try {
      body = await requestCode({ mobile, type: o.type })
    } catch {
      return
    }
    if (isOk(body)) {
      p.feedback.toast({ title: '验证码发送成功', icon: 'none' })
      startCountdown()
    } else {
      p.feedback.toast({ title: msgOf(body), icon: 'none' })
    }
  }

  useScreenLife().onLeave(stop)

  return { ready, count, label, getCode, stop }
}
