/*
 * Exercises usePagedList in a mounted screen, with requests answered by hand and time moved by
 * fake timers. A typical test loads page 1, reaches the bottom or pulls down, advances the clock,
 * and then checks the requests sent, the list state and the drawn footer. The helpers share the
 * platform in t, which is replaced before each test, so indexes into the sent requests start again
 * at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type VNode } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { post } from '@/api/request'
import { usePagedList, type PagedListOptions } from './usePagedList'
import PagedFooter from '@/components/PagedFooter.vue'

const PATH = 'api/Test/list'
let t: TestPlatform

/**
 * Ids carry page and position, '2-0' being the first row of page 2, so a test can tell which reply
 * a row came from.
 */
function rows(page: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` }))
}
/**
 * total_page is typed unknown and defaults to 3, which leaves further pages after the first reply
 * unless a test says otherwise.
 */
const pageOf = (page: number, n: number, total_page: unknown = 3) => ({ code: 1, msg: '', content: { list: rows(page, n), total_page } })

type List = ReturnType<typeof usePagedList<{ id: string }>>

/** Mounts a screen that pages with the options and draws its rows above the given footer. */
async function mountPaged(opts: Partial<PagedListOptions<{ id: string }>>, footer: (list: List) => VNode) {
  // Assigned in setup, which runs during mounting, so it is set by the time mountScreen resolves
  // and the helper returns.
  let list!: List
  const Screen = defineComponent({
    setup() {
      // Called inside setup so that it belongs to the mounted screen, whose bottom, pull-down and
      // unload events the tests then raise. The options come last and may replace even fetch and
      // pagecount.
      list = usePagedList<{ id: string }>({ fetch: (page, pagecount) => post(PATH, { page, pagecount }), pagecount: 20, ...opts })
      return () => h('div', [...list.state.rows.map((r) => h('p', { class: 'row' }, r.id)), footer(list)])
    },
  })
  const s = await mountScreen(Screen)
  return { s, list }
}

/**
 * This footer gets single fields and no status; the list state tests below hand it the whole state
 * instead, which also lets it draw the loading line of a first page.
 */
async function mountList(opts: Partial<PagedListOptions<{ id: string }>> = {}) {
  const { s, list } = await mountPaged(opts, (l) =>
    h(PagedFooter, { show: l.state.showLoadMore, text: l.state.loadMoreText, zero: l.state.zero, emptyText: '暂无收藏' }),
  )
  return { s, list, state: list.state }
}

const sent = () => t.requestsTo(PATH)
/**
 * Answers the newest request unless an index is given, which lets a test answer requests out of
 * order. The flush lets the reply's promises settle before anything is asserted.
 */
const answer = async (body: unknown, i = sent().length - 1) => {
  sent()[i].respond(body)
  await flush()
}
/**
 * The timers fire first, then the flush runs the promise work they started; in the other order a
 * request's effects could still be pending at the next assertion.
 */
const wait = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flush()
}

beforeEach(() => {
  // Set before any screen mounts, so the list's delays are created on the fake clock.
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

describe('paged list', () => {
  it('pages through three pages: footer from the first bottom, next page 200 ms later, end text past the last', async () => {
    const { s, list, state } = await mountList()
    list.getList()
    expect(sent()[0].data).toEqual({ page: 1, pagecount: 20 })
    await answer(pageOf(1, 20))
    expect(state.rows).toHaveLength(20)
    expect(state.page).toBe(2)
    expect(state.showLoadMore).toBe(false)
    // The first reply stops the pull-down indicator even though no pull started this load.
    expect(t.pullDownStops).toBe(1)

    await s.reachBottom()
    expect(state.showLoadMore).toBe(true)
    expect(state.loadMoreText).toBe('加载中...')
    // Stopping at 199 ms and then adding 1 pins the delay from both sides: nothing is sent early,
    // and the request goes out at exactly 200.
    await wait(199)
    expect(sent()).toHaveLength(1)
    await wait(1)
    expect(sent()[1].data).toEqual({ page: 2, pagecount: 20 })
    await answer(pageOf(2, 20))

    await s.reachBottom()
    await wait(200)
    expect(sent()[2].data).toEqual({ page: 3, pagecount: 20 })
    await answer(pageOf(3, 5))
    expect(state.rows).toHaveLength(45)
    expect(state.rows[20]).toEqual({ id: '2-0' })
    // 20 + 20 + 5 rows are in and the last page is loaded, yet the loading text stays; it changes
    // to the end text only on the next bottom.
    expect(state.loadMoreText).toBe('加载中...')

    await s.reachBottom()
    await wait(500)
    expect(sent()).toHaveLength(3)
    expect(state.loadMoreText).toBe('没有更多数据了')
    expect(s.wrapper.find('.paged-footer').text()).toBe('没有更多数据了')
  })

  it('a one-page list never shows the footer, however often the bottom is reached', async () => {
    const { s, list, state } = await mountList()
    list.getList()
    await answer(pageOf(1, 7, 1))
    for (let i = 0; i < 3; i++) {
      await s.reachBottom()
      await wait(300)
    }
    expect(sent()).toHaveLength(1)
    expect(state.showLoadMore).toBe(false)
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })

  it('an empty first page shows the picture and the empty text, no footer', async () => {
    const { s, list, state } = await mountList()
    list.getList()
    // Before the reply the list has no rows either, but it is not yet known to be empty, so the
    // picture must wait for the answer.
    expect(s.wrapper.find('.paged-empty').exists()).toBe(false)
    await answer(pageOf(1, 0, 0))
    expect(state.zero).toBe(true)
    expect(s.wrapper.find('.paged-empty__text').text()).toBe('暂无收藏')
    expect(s.wrapper.find('.paged-empty img').exists()).toBe(true)
    await s.reachBottom()
    expect(state.showLoadMore).toBe(false)
  })

  it('a pull-down keeps the old rows for 1000 ms, then resets and fetches page 1', async () => {
    const { s, list, state } = await mountList()
    list.getList()
    await answer(pageOf(1, 20))
    await s.reachBottom()
    await wait(200)
    await answer(pageOf(2, 20))
    expect(state.page).toBe(3)

    await s.pullDown()
    // Unlike a bottom, a pull-down waits 1000 ms, and the 40 old rows stay visible until then so
    // the screen does not go blank at once.
    await wait(999)
    expect(state.rows).toHaveLength(40)
    expect(sent()).toHaveLength(2)
    await wait(1)
    expect(state.rows).toHaveLength(0)
    expect(state.showLoadMore).toBe(false)
    expect(sent()[2].data).toEqual({ page: 1, pagecount: 20 })
    await answer(pageOf(1, 3, 1))
    expect(state.rows.map((r) => r.id)).toEqual(['1-0', '1-1', '1-2'])
    expect(state.page).toBe(2)
  })

  it('asks for nothing while a page is on its way', async () => {
    const { s, list } = await mountList()
    list.getList()
    // Ignored, because the first call's request is still unanswered.
    list.getList()
    expect(sent()).toHaveLength(1)
    await answer(pageOf(1, 20))
    // Two bottoms within one 200 ms delay lead to a single request, and the third bottom comes
    // while page 2 is unanswered, so the total stays at 2. Once page 2 arrives, the next bottom
    // fetches again.
    await s.reachBottom()
    await s.reachBottom()
    await wait(200)
    await s.reachBottom()
    await wait(200)
    expect(sent()).toHaveLength(2)
    await answer(pageOf(2, 20))
    await s.reachBottom()
    await wait(200)
    expect(sent()).toHaveLength(3)
  })

  it('drops a page reply that arrives after a reset', async () => {
    const { s, list, state } = await mountList()
    list.getList()
    await answer(pageOf(1, 20))
    await s.reachBottom()
    await wait(200)
    expect(sent()).toHaveLength(2)
    // A reset neither waits for the pending page 2 nor uses the pull-down delay: page 1 is
    // requested at once, as request index 2.
    list.reset()
    expect(sent()[2].data).toEqual({ page: 1, pagecount: 20 })
    // Answers the outdated request first. Had it been applied, rows of page 2 would stand in the
    // fresh list and the page counter would move on from 1.
    await answer(pageOf(2, 20), 1)
    expect(state.rows).toHaveLength(0)
    expect(state.page).toBe(1)
    await answer(pageOf(1, 4), 2)
    expect(state.rows.map((r) => r.id)).toEqual(['1-0', '1-1', '1-2', '1-3'])
    expect(state.page).toBe(2)
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['no number', 'abc'],
  ])('a reply whose total_page is %s ends the paging', async (_name, total) => {
    const { s, list, state } = await mountList()
    list.getList()
    await answer({ code: 1, msg: '', content: { list: rows(1, 20), total_page: total } })
    await s.reachBottom()
    await wait(500)
    // The page was full, 20 of 20 rows, so only the unusable total_page can have stopped the
    // second request.
    expect(sent()).toHaveLength(1)
    expect(state.loadMoreText).toBe('没有更多数据了')
  })

  it.each([
    ['a failed request', (r: { fail(): void }) => r.fail()],
    ['a failure envelope without list', (r: { respond(b: unknown): void }) => r.respond({ code: 0, msg: 'x', content: null })],
    ['HTTP 500', (r: { respond(b: unknown, s: number): void }) => r.respond('', 500)],
  ])('%s changes nothing and the next bottom still fetches', async (_name, settle) => {
    const { s, list, state } = await mountList()
    list.getList()
    await answer(pageOf(1, 20))
    await s.reachBottom()
    await wait(200)
    // Each settle function declares just the part of the request it uses; the cast makes the call
    // fit all of them.
    settle(sent()[1] as never)
    await flush()
    expect(state.rows).toHaveLength(20)
    expect(state.page).toBe(2)
    expect(state.zero).toBe(false)
    await s.reachBottom()
    await wait(200)
    // The page counter did not advance on the failure, so the retry asks for page 2 again and no
    // page is skipped.
    expect(sent()[2].data).toEqual({ page: 2, pagecount: 20 })
  })

  it.each([
    ['a failed first page', 0],
    ['a failed next page', 1],
  ])('holding after a failure, %s is asked for at the end no more, only after a pull-down', async (_name, failing) => {
    const { s, list } = await mountList({ holdAfterFailure: true })
    list.getList()
    // The parameter is the index of the request that fails. For 1, page 1 must first succeed and a
    // bottom must send page 2; for 0, the very first request fails.
    if (failing === 1) {
      await answer(pageOf(1, 20))
      await s.reachBottom()
      await wait(200)
    }
    sent()[failing].respond('', 500)
    await flush()
    // nothing is loading, so the footer line does not say so
    expect(list.state.showLoadMore).toBe(false)
    for (let i = 0; i < 3; i++) {
      await s.reachBottom()
      await wait(500)
    }
    // Three more bottoms add nothing: the count is 1 when request 0 failed and 2 when request 1
    // did. The pull-down then lifts the hold, and bottoms fetch again.
    expect(sent()).toHaveLength(failing + 1)
    await s.pullDown()
    await wait(1000)
    expect(sent()[failing + 1].data).toEqual({ page: 1, pagecount: 20 })
    await answer(pageOf(1, 20))
    await s.reachBottom()
    await wait(200)
    expect(sent()[failing + 2].data).toEqual({ page: 2, pagecount: 20 })
  })

  it('applies a reply with rows whatever its code', async () => {
    const { list, state } = await mountList()
    list.getList()
    // Code 0 marks a failure elsewhere, but here the list is present, and that is what decides;
    // the same code without a list changes nothing.
    await answer({ code: 0, msg: '', content: { list: rows(1, 2), total_page: 1 } })
    expect(state.rows).toHaveLength(2)
  })

  it('waits a further request delay before every request', async () => {
    const { s, list } = await mountList({ requestDelay: 300 })
    list.getList()
    expect(sent()).toHaveLength(0)
    await wait(300)
    await answer(pageOf(1, 20))
    await s.reachBottom()
    // The delays add up: 200 ms after the bottom plus 300 gives 500, and 1000 ms after the
    // pull-down plus 300 gives 1300.
    await wait(499)
    expect(sent()).toHaveLength(1)
    await wait(1)
    expect(sent()).toHaveLength(2)
    await answer(pageOf(2, 20))
    await s.pullDown()
    await wait(1299)
    expect(sent()).toHaveLength(2)
    await wait(1)
    expect(sent()[2].data).toEqual({ page: 1, pagecount: 20 })
  })

  it('without end text shows no footer and fetches nothing past the last page', async () => {
    const { s, list, state } = await mountList({ endText: null })
    list.getList()
    await answer(pageOf(1, 20, 2))
    await s.reachBottom()
    // With a null end text even the loading line is left out while page 2 is being fetched.
    expect(state.showLoadMore).toBe(false)
    await wait(200)
    await answer(pageOf(2, 1, 2))
    await s.reachBottom()
    await wait(300)
    expect(sent()).toHaveLength(2)
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })

  it.each([
    [3, false],
    [8, true],
  ])('with a minimum of 5 rows for the end footer, %i rows in one page show it: %s', async (n, shown) => {
    // By default a one-page list shows no footer. With the minimum set to 5, a single page of 8
    // rows gets the end text at the first bottom, while one of 3 rows still gets none.
    const { s, list, state } = await mountList({ endText: '暂无更多新闻...', endFooterMinRows: 5, pagecount: 10 })
    list.getList()
    await answer(pageOf(1, n, 1))
    await s.reachBottom()
    expect(state.showLoadMore).toBe(shown)
    expect(s.wrapper.find('.paged-footer').exists() && s.wrapper.find('.paged-footer').text() === '暂无更多新闻...').toBe(shown)
  })

  it('timers and replies after the screen closed change nothing', async () => {
    const { s, list, state } = await mountList()
    list.getList()
    await answer(pageOf(1, 20))
    await s.reachBottom()
    // The screen closes while the 200 ms delay is running, so page 2 must never be requested.
    await s.unload()
    await wait(200)
    expect(sent()).toHaveLength(1)
    expect(state.rows).toHaveLength(20)
  })
})

describe('list state', () => {
  async function mountView() {
    const { s, list } = await mountPaged({}, (l) => h(PagedFooter, { list: l.state, emptyText: '暂无数据' }))
    // The status is read straight from the state but the other two from the drawn page, so a
    // render has to finish before this is called.
    const view = () => ({
      status: list.state.status,
      empty: s.wrapper.find('.paged-empty').exists(),
      line: s.wrapper.find('.paged-footer').exists() ? s.wrapper.find('.paged-footer').text() : null,
    })
    return { s, list, view }
  }

  it('walks idle, loading, done and error; the view draws loading, never the empty picture over a list on its way', async () => {
    const { s, list, view } = await mountView()
    expect(view()).toEqual({ status: 'idle', empty: false, line: null })
    list.getList()
    await flush()
    expect(view()).toEqual({ status: 'loading', empty: false, line: '加载中...' })
    await answer(pageOf(1, 0, 1))
    expect(view()).toEqual({ status: 'done', empty: true, line: null })

    // a filter change: the empty picture goes at once, the loading line shows
    list.reset()
    await flush()
    expect(view()).toEqual({ status: 'loading', empty: false, line: '加载中...' })
    await answer(pageOf(1, 20, 2))
    // Page 1 of 2 is in, so the list rests at idle; done is reserved for when no page is left.
    expect(view()).toEqual({ status: 'idle', empty: false, line: null })

    await s.reachBottom()
    expect(view()).toEqual({ status: 'loading', empty: false, line: '加载中...' })
    await wait(200)
    // Request 0 was the first load and 1 the reset, so 2 is the next page.
    sent()[2].fail()
    await flush()
    // Without holdAfterFailure the loading line stays after a failed next page, since the next
    // bottom tries it again.
    expect(view()).toEqual({ status: 'error', empty: false, line: '加载中...' })

    await s.reachBottom()
    await wait(200)
    await answer(pageOf(2, 3, 2))
    // The status is done as soon as the last page arrives, but the end line waits for one more
    // bottom.
    expect(view().status).toBe('done')
    await s.reachBottom()
    expect(view()).toEqual({ status: 'done', empty: false, line: '没有更多数据了' })
  })

  it('a failure envelope on the first page leaves an error, neither loading nor empty', async () => {
    const { list, view } = await mountView()
    list.getList()
    await answer({ code: 0, msg: 'x', content: null })
    // An error must not pass for an empty list: the picture would tell the user there are no
    // entries when none were received.
    expect(view()).toEqual({ status: 'error', empty: false, line: null })
  })
})
