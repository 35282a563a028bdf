// A comment or reply list: fifteen a page, the number in all, and a fresh
// first page every time the screen comes into view.
import { ref } from 'vue'
import { onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import type { CommentPage } from '@/api/comments'
import type { Reply } from '@/api/request'

export function useCommentList<T>(load: (page: number, pagecount: number) => Promise<Reply<CommentPage<T>>>) {
  const count = ref(0)
  const list = usePagedList<T>({
    fetch: (page, pagecount) =>
      load(page, pagecount).then((body) => {
        const n = Number(body?.content?.total_num)
        if (Number.isFinite(n)) count.value = n
        return body
      }),
    pagecount: 15,
  })
  onShow(list.reset)
  return { ...list, count }
}
