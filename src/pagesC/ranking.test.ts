// The two rankings and the served-units list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ConsoleRanking from './mine/ranking.vue'
import UnitRanking from './ranking.vue'
import CorpList from './mine/corpList.vue'

let t: TestPlatform
/**
 * Builds one company of the ranking; extra is spread last, so a test can blank single figures with
 * undefined or null.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ maintain_id: id, maintain_name: `公司${id}`, avg_score: 90, avg_duration: '1.5', sum_duration: '30', corp_num: 2, ...extra })
const rows = (s: Awaited<ReturnType<typeof mountScreen>>) => s.wrapper.findAll('[data-test="ranking-row"]')

beforeEach(() => {
  t = createTestPlatform().install()
  // maintain_id 7 marks the own company: its place is found by looking for the row with that id.
  t.set('MaintainStaffInfo', { token: 'm-1', id: 1, maintain_id: 7, corp_name: '安达消防' })
  // No token in userinfo, which stands for a logged-out unit user.
  t.set('userinfo', {})
})
// Only the first test fakes the clock; restoring it after each one keeps the later tests on real
// time.
afterEach(() => vi.useRealTimers())

describe('rankings', () => {
  it('the own company on the second page of 100 keeps "大于100名" until that page is loaded', async () => {
    vi.useFakeTimers()
    // The ids run from 100 to 199, so company 7 can't be on the first page.
    const first = Array.from({ length: 100 }, (_, i) => row(100 + i))
    // The reply depends on the page asked for. With 2 passed to pageReply, the list asks for a
    // second page and then stops.
    t.on('api/Maintain/enterpriseRanking', (r: TestPlatform['requests'][number]) => ((r.data as { page: number }).page === 1 ? pageReply(first, 2) : pageReply([row(5), row(7)], 2)))
    const s = await mountScreen(ConsoleRanking, { url: '/pagesC/mine/ranking' })
    expect(t.lastRequest('api/Maintain/enterpriseRanking')).toMatchObject({ data: { page: 1, pagecount: 100 }, header: { token: 'm-1' } })
    expect(s.wrapper.find('[data-test="own"]').text()).toContain('安达消防')
    // With 100 rows loaded and the own id not among them, the place is known only to be beyond
    // 100.
    expect(s.wrapper.find('[data-test="own-rank"]').text()).toBe('大于100名')
    await s.reachBottom()
    expect(s.wrapper.text()).toContain('加载中...')
    // The loading text is checked before the clock moves; the second page's rows are there once
    // 200 ms have passed and the promises have settled.
    vi.advanceTimersByTime(200)
    await flush()
    expect(t.requestsTo('api/Maintain/enterpriseRanking').map((r) => (r.data as { page: number }).page)).toEqual([1, 2])
    // 100 rows on page 1 plus second place on page 2 gives 102, so places count across pages.
    expect(s.wrapper.find('[data-test="own-rank"]').text()).toBe('第102名')
    // Reaching the bottom after the last page must not ask again: the count of requests stays at
    // 2.
    await s.reachBottom()
    expect(t.requestsTo('api/Maintain/enterpriseRanking')).toHaveLength(2)
    expect(s.wrapper.text()).toContain('没有更多数据了')
  })

  it('three companies: three medals, no place numbers, own company first is "第1名"; one page shows no footer', async () => {
    t.on('api/Maintain/enterpriseRanking', pageReply([row(7), row(2), row(3)]))
    const s = await mountScreen(ConsoleRanking, { url: '/pagesC/mine/ranking' })
    expect(s.wrapper.findAll('[data-test="medal"]')).toHaveLength(3)
    expect(s.wrapper.findAll('[data-test="place"]')).toHaveLength(0)
    expect(s.wrapper.find('[data-test="own-rank"]').text()).toBe('第1名')
    // With a single page, reaching the bottom neither sends a request nor brings up the footer.
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    expect(t.requestsTo('api/Maintain/enterpriseRanking')).toHaveLength(1)
  })

  it('one row expanded at a time; a second tap keeps it; missing figures show 0', async () => {
    // Row 2 lacks its score as undefined and its units as null, so both kinds of missing value are
    // covered.
    t.on('api/Maintain/enterpriseRanking', pageReply([row(1), row(2, { avg_score: undefined, corp_num: null }), row(3), row(4)]))
    const s = await mountScreen(ConsoleRanking, { url: '/pagesC/mine/ranking' })
    // The first three rows have medals in place of numbers, so the only number shown is 4.
    expect(s.wrapper.findAll('[data-test="place"]').map((w) => w.text())).toEqual(['4'])
    await rows(s)[0].find('[data-test="details"]').trigger('click')
    expect(rows(s)[0].find('[data-test="lines"]').exists()).toBe(true)
    await rows(s)[1].find('[data-test="details"]').trigger('click')
    // The second tap on the same row must not fold it, while opening row 2 has already folded row
    // 1.
    await rows(s)[1].find('[data-test="details"]').trigger('click')
    expect(rows(s).map((r) => r.find('[data-test="lines"]').exists())).toEqual([false, true, false, false])
    expect(rows(s)[1].find('[data-test="line-score"]').text()).toBe('企业平均得分0分')
    expect(rows(s)[1].find('[data-test="units"]').text()).toMatch(/^0家/)
    expect(t.navigations).toHaveLength(0)
  })

  // The same three taps are made on both screens. In the console each one opens the profile; in
  // the unit app only one does. The list compares addresses and their count, so it doesn't tell
  // which tap it was.
  it.each([
    ['console', ConsoleRanking, '/pagesC/mine/ranking', 'staff', ['/pagesC/corpDetial?id=2&login=staff', '/pagesC/corpDetial?id=2&login=staff', '/pagesC/corpDetial?id=2&login=staff']],
    ['unit app', UnitRanking, '/pagesC/ranking', 'unit', ['/pagesC/corpDetial?id=2&login=unit']],
  ])('%s: which taps open the profile, and the served units open from the figure only', async (_n, Screen, url, login, profiles) => {
    t.on('api/Maintain/enterpriseRanking', pageReply([row(1), row(2)]))
    const s = await mountScreen(Screen, { url })
    const r = rows(s)[1]
    await r.find('[data-test="details"]').trigger('click')
    // The details control lies inside the row, so this shows that its tap doesn't also open the
    // profile.
    expect(t.navigations).toHaveLength(0)
    await r.find('[data-test="row-head"]').trigger('click')
    await r.find('[data-test="line-score"]').trigger('click')
    await r.find('[data-test="line-units"] span').trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(profiles)
    // Emptied in place, so the next check sees only the navigation caused by the units figure. The
    // login value in that address differs per screen and later selects the token.
    t.navigations.length = 0
    await r.find('[data-test="units"]').trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual([`/pagesC/mine/corpList?id=2&login=${login}`])
  })

  it('the unit app ranks under the unit token, empty when logged out, without the own block', async () => {
    t.on('api/Maintain/enterpriseRanking', pageReply([]))
    const s = await mountScreen(UnitRanking, { url: '/pagesC/ranking' })
    // toEqual on the whole header also rules out extra fields. A maintenance token is in the
    // store, yet the unit app sends an empty one instead of falling back to it.
    expect(t.lastRequest('api/Maintain/enterpriseRanking').header).toEqual({ token: '' })
    expect(s.wrapper.find('[data-test="own"]').exists()).toBe(false)
    expect(s.wrapper.text()).toContain('暂无数据')
  })
})

describe('served units', () => {
  it('lists 30 a page under the token of the opening ranking, grey on the odd lines', async () => {
    t.on('api/MaintainCorp/maintainedUnitList', pageReply([{ corp_name: '东城商场' }, { corp_name: '西城仓库' }, { corp_name: '南城工厂' }]))
    const s = await mountScreen(CorpList, { url: '/pagesC/mine/corpList?id=1&login=staff' })
    // maintain_id is the string from the address, and login=staff leads to the maintenance token
    // m-1.
    expect(t.lastRequest('api/MaintainCorp/maintainedUnitList')).toMatchObject({ data: { page: 1, pagecount: 30, maintain_id: '1' }, header: { token: 'm-1' } })
    const lines = s.wrapper.findAll('[data-test="unit"]')
    expect(lines.map((l) => l.text())).toEqual(['1.东城商场', '2.西城仓库', '3.南城工厂'])
    expect(lines.map((l) => l.classes().includes('served__line--grey'))).toEqual([true, false, true])
    expect(s.wrapper.text()).toContain('排名不分先后')
  })

  it('a company without served units shows "暂无数据", under the unit token from the unit app', async () => {
    // Replaces the empty userinfo of the setup, and has to come before mounting because the list
    // is requested as the screen opens.
    t.set('userinfo', { token: 'u-9' })
    t.on('api/MaintainCorp/maintainedUnitList', pageReply([]))
    const s = await mountScreen(CorpList, { url: '/pagesC/mine/corpList?id=5&login=unit' })
    expect(t.lastRequest('api/MaintainCorp/maintainedUnitList').header).toEqual({ token: 'u-9' })
    expect(s.wrapper.text()).toContain('暂无数据')
  })
})
