// A duty room's per-person summary (duty records, shift handovers): one
// unpaged list for the room, a name search and a date range.
import { ref, type Ref } from 'vue'
import { useDateRange } from './useDateRange'
import { contentOf, recordsOf } from '@/common/http/ApiEnvelope'

export interface RoomSummaryQuery {
  control_room_id: unknown
  search: string
  start_time: string
  end_time: string
}

export function useRoomSummary<T>(fetch: (q: RoomSummaryQuery) => Promise<unknown>) {
  // the room of the first load; later searches stay on it
  let roomId: unknown = ''
  const searchName = ref('')
  const list = ref([]) as Ref<T[]>
  const zero = ref(false)
  const range = useDateRange({
    onSearch() {
      list.value = []
      zero.value = false
      search()
    },
  })

  /** Loads the summary of the room given; later searches stay on it. */
  function getList(id: unknown) {
    roomId = id
    search()
  }

  /** Loads again with the search text and dates as they stand. */
  function search() {
    fetch({ control_room_id: roomId, search: searchName.value, ...range.params() })
      .then((body) => {
        const rows = contentOf<unknown>(body)
        if (Array.isArray(rows)) {
          list.value = recordsOf<T>(rows)
          zero.value = list.value.length === 0
        } else list.value = []
      })
      .catch(() => undefined)
  }

  return { searchName, list, zero, range, getList, search }
}
