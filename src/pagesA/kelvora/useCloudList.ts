// A paged list of the device cloud: pageNo from 1, the reply's total compared
// with the page counter as received.
import { onLoad } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { cloudQuery, type CloudKind, type CloudReply } from '@/api/DeviceCloud'
import type { Query } from '@/platform'

type RowOf<K extends CloudKind> = NonNullable<CloudReply<K>[K]>[number]

export function useCloudList<K extends CloudKind>(kind: K, pageSize: number, params: (query: Query) => Record<string, unknown>) {
  let query: Query = {}
  const list = usePagedList<RowOf<K>>({
    pagecount: pageSize,
    fetch: async (pageNo, size) => {
      const reply = await cloudQuery(kind, { pageNo, pageSize: size, ...params(query) })
      const rows = reply[kind]
      // into the shape of the app's paged lists
      return Array.isArray(rows) ? { content: { list: rows, total_page: reply.total } } : null
    },
  })
  onLoad((q) => {
    query = q
    list.getList()
  })
  return list
}
