/*
 * Runs the warning and ranking list screens page by page on a test platform, with most replies
 * given by hand. The timers are faked because reaching the bottom asks for the next page after a
 * delay, so a test has to reach the bottom, advance the clock and then answer. Row numbering,
 * footer text and the repeat after a failure are read from the rendered rows and the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import MoreWarn from './moreWarn.vue'
import TeamSort from './teamSort.vue'

let t: TestPlatform
const WARN = 'api/AttchCorpStatistic/warnCorpToStatistics'
const RANK = 'api/AttchCorpStatistic/corpRankToStatistics'
const page = (list: unknown[], total_page: number) => ({ code: 0, msg: '', content: { list, total_page } })
/**
 * Ids start at from, but the days start again at 4 on each call: warnRows(1, 31) is one row with
 * id 31 and day 4.
 */
const warnRows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, corp_name: `单位${from + i}`, day: 4 + i }))

beforeEach(() => {
  // Faked before the screen mounts, so that its delays run on the fake clock.
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
})
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('warning and ranking lists', () => {
  it('numbers rows across pages: row 31 has the plain badge, and no third page is asked for', async () => {
    const s = await mountScreen(MoreWarn, { url: '/pagesB/teamDetial/moreWarn' })
    expect(t.lastRequest(WARN).data).toEqual({ page: 1, pagecount: 30 })
    t.lastRequest(WARN).respond(page(warnRows(30), 2))
    await flush()
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(200)
    t.lastRequest(WARN).respond(page(warnRows(1, 31), 2))
    await flush()
    const rows = s.wrapper.findAll('[data-test="ranked-row"]')
    expect(rows).toHaveLength(31)
    expect(rows[30].find('[data-test="badge"]').text()).toBe('31')
    // Number 31 is counted across pages; counted within its page it would be 1.
    expect(rows[30].find('[data-test="badge"]').attributes('style')).toContain('#ECEEFE')
    expect(rows[0].find('[data-test="right"]').text()).toBe('4天')
    // Having the last page does not change the footer yet; the end text appears after the next
    // reach of the bottom.
    expect(s.wrapper.find('.paged-footer').text()).toBe('加载中...')
    await s.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    // total_page was 2, so even 500 ms after the bottom is reached there is no third request.
    expect(t.requestsTo(WARN)).toHaveLength(2)
    expect(s.wrapper.find('.paged-footer').text()).toBe('暂无更多内容...')
    await rows[30].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyDetial?corp_id=31')
    expect(s.ctx.emit('shareAppMessage')).toEqual([{ title: 'Tessalin', path: '/pages/control/control' }])
  })

  // The end text is expected for five rows but not for none or three, and in no case does a single
  // page lead to a second request.
  it.each([
    [0, false],
    [3, false],
    [5, true],
  ])('one page of %i rows: the end text at the bottom shown %s', async (n, shown) => {
    t.on(WARN, page(warnRows(n), 1))
    const s = await mountScreen(MoreWarn, { url: '/pagesB/teamDetial/moreWarn' })
    expect(s.wrapper.find('[data-test="empty"]').exists()).toBe(n === 0)
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(shown)
    expect(t.requestsTo(WARN)).toHaveLength(1)
  })

  it('shows work lengths as text; a failed page is asked for again', async () => {
    const s = await mountScreen(TeamSort, { url: '/pagesB/teamDetial/teamSort' })
    // The failure must not advance the page number: the next request asks for page 1 again.
    t.lastRequest(RANK).fail()
    await flush()
    await s.reachBottom()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.lastRequest(RANK).data).toEqual({ page: 1, pagecount: 30 })
    t.lastRequest(RANK).respond(page([60, 61, 3600].map((w, i) => ({ id: i, corp_name: 'x', work_len: w })), 1))
    await flush()
    // Both limits belong to the smaller unit: exactly 60 still reads as seconds and exactly 3600
    // still as minutes.
    expect(s.wrapper.findAll('[data-test="right"]').map((r) => r.text())).toEqual(['60秒', '1分1秒', '60分0秒'])
  })
})
