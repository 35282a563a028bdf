// The unit's months in a chosen range: either bound may stay unset, and only
// the latest request's reply fills the list.
import { reactive } from 'vue'
import { getFraction, type WeightFraction } from '@/api/WeightFraction'
import { contentOf, isOk, recordsOf } from '@/common/http/ApiEnvelope'
import { monthLabel } from './breakdown'

export function useMonthScores() {
  const state = reactive({ avg: '', list: [] as WeightFraction[], start_time: '', end_time: '' })
  let latest = 0

  function load() {
    const asked = ++latest
    getFraction({ start_time: state.start_time, end_time: state.end_time })
      .then((body) => {
        if (asked !== latest || !isOk(body)) return
        const c = contentOf<{ avg?: unknown; list?: unknown }>(body)
        const rows = recordsOf<WeightFraction>(c?.list)
        state.avg = c?.avg === undefined || c?.avg === null ? '' : String(c.avg)
        state.list = rows.map((r) => ({ ...r, month_time: monthLabel(r.month_time) }))
      })
      .catch(() => undefined)
  }

  /** Sets or clears ("") one bound and asks again; the list stays empty until the reply. */
  function setBound(which: 'start_time' | 'end_time', month: string) {
    state[which] = month
    state.list = []
    load()
  }

  return { state, load, setBound }
}
