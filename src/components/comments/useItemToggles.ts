// Collect and praise on a detail screen: behind the login gate, one request at
// a time, and the screen's own flag flips only when the server agrees.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { passLoginGate } from '@/common/loginGate'
import type { Reply } from '@/api/request'

/** 0 as number or text is "not yet"; anything else "done". */
export const isDone = (flag: unknown) => !(flag === 0 || flag === '0')

export function useItemToggles(send: { collect: (value: 0 | 1) => Promise<Reply>; praise: (value: 0 | 1) => Promise<Reply> }) {
  const state = reactive({ collected: false, praised: false })
  const busy = { collected: false, praised: false }

  function setFrom(detail: { is_collect?: unknown; is_praise?: unknown }) {
    state.collected = isDone(detail.is_collect)
    state.praised = isDone(detail.is_praise)
  }

  async function toggle(key: 'collected' | 'praised') {
    if (!passLoginGate() || busy[key]) return
    busy[key] = true
    const value: 0 | 1 = state[key] ? 0 : 1
    try {
      const r = await (key === 'collected' ? send.collect(value) : send.praise(value))
      if (isOk(r)) state[key] = !state[key]
      const msg = msgOf(r)
      if (msg) platform().feedback.toast({ title: msg, icon: 'none', position: 'center' })
    } catch {
      // a failed request shows nothing and keeps the state
    } finally {
      busy[key] = false
    }
  }

  return { state, setFrom, collect: () => toggle('collected'), clickgoods: () => toggle('praised') }
}

export type ItemToggles = ReturnType<typeof useItemToggles>
