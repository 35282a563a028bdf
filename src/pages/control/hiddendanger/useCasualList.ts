// A history list of casual photo reports, ten at a time and reloaded at every
// show, and how one of its rows opens.
import { onShow, platform } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { casualBeatList, type CasualBeatRow } from '@/api/CasualBeat'

export function useCasualList(filters: () => { handle?: unknown; status: unknown }) {
  const list = usePagedList<CasualBeatRow>({
    fetch: (page, pagecount) => casualBeatList({ page, pagecount, ...filters() }),
    pagecount: 10,
  })
  onShow(list.reset)
  return list
}

/** A report not handled yet opens its detail with the handle given; a handled one its read-only view. */
export function openCasual(row: CasualBeatRow, handle: unknown): void {
  const nav = platform().nav
  if (String(row.status) === '0') nav.navigateTo({ path: '/pages/control/takePictures/takedetails', query: { handle, casual_beat_id: row.casual_beat_id } })
  else nav.navigateTo({ path: '/pages/control/takePictures/takehandling', query: { casual_beat_id: row.casual_beat_id } })
}
