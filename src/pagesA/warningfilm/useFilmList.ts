// The film list's paging: fifteen films a page, the search text with every
// page, lengths as clock texts, a skeleton until the first page is in.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { formatSeconds } from '@/components/news/formatSeconds'
import { getWarmFilmList, readNumUp, type FilmRow } from '@/api/WarmFilm'
import { mapPageRows, type Page, type Reply } from '@/api/request'

export function preparedFilms(body: Reply<Page<FilmRow>>): Reply<Page<FilmRow>> {
  return mapPageRows(body, (f: FilmRow) => ({ ...f, video_len: formatSeconds(f.video_len) })) ?? body
}

export function useFilmList() {
  const search = ref('')
  const skeletonShow = ref(true)
  const list = usePagedList<FilmRow>({
    fetch: (page, pagecount) =>
      getWarmFilmList({ page, pagecount, search: search.value }).then((body) => {
        if (Array.isArray(body?.content?.list)) skeletonShow.value = false
        return preparedFilms(body)
      }),
    pagecount: 15,
    endText: '到底了...',
  })
  onLoad((q) => {
    if (q.search) search.value = q.search
    list.getList()
  })
  return { ...list, search, skeletonShow }
}

/** Counts the view without waiting for it. */
export function countView(id: unknown): void {
  readNumUp({ id }).catch(() => undefined)
}
