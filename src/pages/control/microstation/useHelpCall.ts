// The one-press call for help to the staff of the nearby stations. With nobody
// near, it says so and sends nothing; one press is one call.
import { ref } from 'vue'
import { platform } from '@/platform'
import { seekHelp } from '@/api/InnerMail'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'

export function useHelpCall(recipients: () => Array<number | string>) {
  const busy = ref(false)
  const toast = (title: string) => platform().feedback.toast({ title, icon: 'none', position: 'center' })

  function sendMsg(): Promise<void> {
    const ids = recipients()
    if (!ids.length) {
      toast('2km内无微型消防站')
      return Promise.resolve()
    }
    return seekHelp({ corp_staff_ids: ids })
      .then((body) => toast(isOk(body) ? '求援已发出' : msgOf(body)))
      .catch(() => undefined)
  }

  async function onePress() {
    if (busy.value) return
    busy.value = true
    try {
      const answer = await platform().feedback.dialog({ content: '确认向附近微型站求援?', confirmText: '确定', cancelText: '取消' })
      if (answer.confirm) await sendMsg()
    } finally {
      busy.value = false
    }
  }

  return { onePress, busy }
}
