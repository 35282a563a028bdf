// The one paged-list rule of the app: pages appended, a footer while more is
// coming and an end text after the last page, reset on pull-down, empty state.
import { reactive } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload, platform } from '@/platform'
import type { Reply, Page } from '@/api/request'
import { recordsOf } from '@/common/http/ApiEnvelope'

export interface PagedListOptions<T> {
  /** Sends one page; the screen adds its own filters. */
  fetch: (page: number, pagecount: number) => Promise<Reply<Page<T>> | unknown>
  pagecount: number
  /** Footer text past the last page; null for a screen without footer line. */
  endText?: string | null
  /** Wait after reaching the bottom before the next page (ms). */
  bottomDelay?: number
  /** Wait after a pull-down before the reset (ms). */
  pullDownDelay?: number
  /** A further wait before every request (ms). */
  requestDelay?: number
  /**
   * Past the last page the footer is made visible with the end text only when
   * the list holds at least this many rows (the news list: 5); unset, the end
   * text replaces the footer's text and its visibility stays as it is.
   */
  endFooterMinRows?: number
  /** Wire the screen's reached-bottom and pull-down events (default true). */
  bindPageEvents?: boolean
  /**
   * After a failed page the end of the list asks for nothing until a reset
   * (the lists in a pane with its own pull-down); unset, the next arrival at
   * the end asks for that page again.
   */
  holdAfterFailure?: boolean
}

export const LOADING_TEXT = '加载中...'

/**
 * Where a list stands: `idle` (nothing asked yet, or more pages may follow),
 * `loading` (a page is on its way or about to be asked for), `done` (the last
 * page is in), `error` (the last request failed or its reply held no list).
 */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/** What a list view draws (the state of `usePagedList`). */
export interface ListView {
  status: ListStatus
  rows: readonly unknown[]
  zero: boolean
  showLoadMore: boolean
  loadMoreText: string
}

export function usePagedList<T = Record<string, unknown>>(o: PagedListOptions<T>) {
  const endText = o.endText === undefined ? '没有更多数据了' : o.endText
  const bottomDelay = o.bottomDelay ?? 200
  const pullDownDelay = o.pullDownDelay ?? 1000
  const requestDelay = o.requestDelay ?? 0

  const state = reactive({
    page: 1,
    pagecount: o.pagecount,
    total: 100,
    rows: [] as T[],
    zero: false,
    showLoadMore: false,
    loadMoreText: LOADING_TEXT,
    /** A page request is on its way. */
    busy: false,
    status: 'idle' as ListStatus,
  })

  // A reset starts a new generation; replies of an older one are dropped.
  let generation = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    if (ms <= 0) return fn()
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function failed(): void {
    state.status = 'error'
    // a held list asks for nothing more until a reset, so its line must not promise it
    if (o.holdAfterFailure) state.showLoadMore = false
  }

  function apply(body: unknown): void {
    const content = body && typeof body === 'object' ? (body as { content?: unknown }).content : undefined
    const list = content && typeof content === 'object' ? (content as { list?: unknown }).list : undefined
    if (!Array.isArray(list)) return failed()
    const totalPage = Number((content as { total_page?: unknown }).total_page)
    // only records are rows: null, numbers and text among them are dropped
    ;(state.rows as T[]).push(...recordsOf<T>(list))
    state.zero = state.rows.length === 0
    // without a usable page count the paging ends here instead of running on
    state.total = Number.isFinite(totalPage) && (content as { total_page?: unknown }).total_page !== null && (content as { total_page?: unknown }).total_page !== '' ? totalPage : state.page
    state.page += 1
    state.status = state.page > state.total ? 'done' : 'idle'
    platform().nav.stopPullDownRefresh()
  }

  function getList(): void {
    if (state.busy) return
    state.busy = true
    state.status = 'loading'
    const gen = generation
    later(requestDelay, () => {
      if (gen !== generation) return
      Promise.resolve(o.fetch(state.page, state.pagecount))
        .then((body) => {
          if (gen === generation) apply(body)
        })
        .catch(() => {
          if (gen === generation) failed()
        })
        .finally(() => {
          if (gen === generation) state.busy = false
        })
    })
  }

  /**
   * Back to page 1 with nothing loaded; replies still on their way are dropped.
   * The empty state goes too, so it never stands over a list that is loading.
   */
  function clear(): void {
    generation++
    for (const t of timers) clearTimeout(t)
    timers.clear()
    state.busy = false
    state.status = 'idle'
    state.page = 1
    state.total = 100
    state.rows = []
    state.zero = false
    state.loadMoreText = LOADING_TEXT
    state.showLoadMore = false
  }

  function reset(): void {
    clear()
    getList()
  }

  function onBottom(): void {
    if (state.busy || (o.holdAfterFailure && state.status === 'error')) return
    if (state.page > state.total) {
      if (endText === null) return
      if (o.endFooterMinRows === undefined) state.loadMoreText = endText
      else if (state.rows.length >= o.endFooterMinRows) {
        state.loadMoreText = endText
        state.showLoadMore = true
      }
      return
    }
    if (endText !== null) state.showLoadMore = true
    const gen = generation
    state.busy = true
    state.status = 'loading'
    later(bottomDelay, () => {
      if (gen !== generation) return
      state.busy = false
      getList()
    })
  }

  function onPullDown(): void {
    later(pullDownDelay, reset)
  }

  if (o.bindPageEvents !== false) {
    onReachBottom(onBottom)
    onPullDownRefresh(onPullDown)
  }
  onUnload(() => {
    generation++
    for (const t of timers) clearTimeout(t)
  })

  return { state, getList, reset, clear, onBottom, onPullDown }
}
