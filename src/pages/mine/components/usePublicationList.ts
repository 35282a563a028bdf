// A tabbed list of publications: loaded on load and on every tab tap; only
// the reply to the latest request is shown.
import { ref } from 'vue'
import { platform } from '@/platform'
import { useOpenOnce } from '@/composables/useOpenOnce'
import { contentOf, recordsOf } from '@/common/http/ApiEnvelope'
import type { PublicationRow } from '@/api/Publish'
import type { Reply } from '@/api/request'

export interface PublicationListOptions {
  load: (tab: number) => Promise<Reply<PublicationRow[]> | unknown>
  first: number
  /** Empty the rows at a tab tap instead of keeping them until the reply. */
  clearOnTap?: boolean
}

export function usePublicationList(o: PublicationListOptions) {
  const rows = ref<PublicationRow[]>([])
  const zero = ref(false)
  const chosen = ref(o.first)
  let latest = 0

  function getList(): Promise<void> {
    const mine = ++latest
    return Promise.resolve(o.load(chosen.value))
      .then((body) => {
        if (mine !== latest) return
        // a reply without a list shows as an empty one
        const c = contentOf<unknown>(body)
        rows.value = recordsOf<PublicationRow>(c)
        zero.value = rows.value.length === 0
      })
      .catch(() => undefined)
  }

  function chooseclick(tab: number): Promise<void> {
    chosen.value = tab
    if (o.clearOnTap) rows.value = []
    return getList()
  }

  const once = useOpenOnce()
  const openScores = (row: PublicationRow) => once(() => platform().nav.navigateTo({ path: '/pages/control/education/scoreList/scoreList', query: { id: row.id } }))

  return { rows, zero, chosen, getList, chooseclick, openScores }
}
