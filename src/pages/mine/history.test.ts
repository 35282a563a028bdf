/*
 * Checks the publication lists and the score list, from their first request to empty states, tabs,
 * paging and reloads. Where the order of request and reply matters, no reply is registered and the
 * test answers the recorded request itself, which lets it look at the screen in between. The
 * pull-down and paging tests also use a fake clock to step through the screens' delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import CommonSense from './commonSense.vue'
import Specialized from './specialized.vue'
import ExaimHistory from './exaimHistory.vue'
import ScoreList from '@/pages/control/education/scoreList/scoreList.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 2 })
})
// Only some tests switch to fake timers; restoring the real ones after every test keeps them from
// leaking.
afterEach(() => vi.useRealTimers())

const row = (id: number, name = '普通员工培训') => ({ id, name, num: 10, create_time: '2026-12-01 10:30:00', classify_text: '消防安全常识培训' })
const reply = (content: unknown) => ({ code: 1, msg: '', content })
type Screen = Awaited<ReturnType<typeof mountScreen>>
const cards = (s: Screen) => s.wrapper.findAll('[data-test="publication"]')
const empty = (s: Screen) => s.wrapper.find('.paged-empty__text').exists()

describe('publication lists', () => {
  // Both screens run through the same steps and differ in the classify they send and in keepsRows,
  // which tells whether the rows stay visible while a tab's reply is pending.
  it.each([
    ['common-sense', CommonSense, 1, true],
    ['specialised', Specialized, 2, false],
  ])('the %s list loads by origin; an empty tab shows 暂无数据 and the other its rows', async (_name, Screen, classify, keepsRows) => {
    const s = await mountScreen(Screen)
    // The first origin tab is the system's, sent as is_automatic 1; the second tab sends 0.
    expect(t.lastRequest('api/Publish/publishList').data).toEqual({ classify, is_automatic: 1 })
    // Answered by hand with an empty list, so the empty text comes from a reply and not from the
    // state before it.
    t.lastRequest('api/Publish/publishList').respond(reply([]))
    await flush()
    expect(empty(s)).toBe(true)

    const tabs = s.wrapper.findAll('[data-test="tab"]')
    await tabs[1].trigger('click')
    expect(tabs[1].classes('tabs__tab--on')).toBe(true)
    expect(t.lastRequest('api/Publish/publishList').data).toEqual({ classify, is_automatic: 0 })
    t.lastRequest('api/Publish/publishList').respond(reply([row(203), row(204, '管理人员培训')]))
    await flush()
    expect(empty(s)).toBe(false)
    expect(cards(s)[1].text()).toBe('管理人员培训10 题发布时间: 2026-12-01 10:30:00')

    // the tab already chosen asks again; the common-sense list keeps its rows meanwhile
    await tabs[1].trigger('click')
    // The new request is still unanswered here: the two old rows are either kept or already
    // cleared.
    expect(cards(s)).toHaveLength(keepsRows ? 2 : 0)
    t.lastRequest('api/Publish/publishList').respond(reply([row(203)]))
    await flush()
    // Two quick taps on a card must open the score list once, so just one navigation is recorded.
    await cards(s)[0].trigger('click')
    await cards(s)[0].trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/education/scoreList/scoreList?id=203'])
  })

  it('the older list goes by category, shows the category label and reloads 1000 ms after a pull', async () => {
    vi.useFakeTimers()
    t.on('api/Publish/publishList', reply([row(203)]))
    const s = await mountScreen(ExaimHistory)
    // This list sends only the category, without is_automatic.
    expect(t.lastRequest('api/Publish/publishList').data).toEqual({ classify: 1 })
    expect(cards(s)[0].text()).toContain('消防安全常识培训')
    await s.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await s.pullDown()
    await vi.advanceTimersByTimeAsync(999)
    // One request came from opening and one from the tab tap; the pull-down has not added its own
    // yet at 999 ms.
    expect(t.requestsTo('api/Publish/publishList')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // The reload keeps the chosen second tab instead of falling back to the first.
    expect(t.lastRequest('api/Publish/publishList').data).toEqual({ classify: 2 })
    expect(t.pullDownStops).toBe(1)
  })
})

describe('score list', () => {
  // The number of rows and total_page are set apart, so a test can send a short last page such as
  // 5 rows of page 2.
  const scores = (n: number, total_page: number) => reply({ list: Array.from({ length: n }, (_, i) => ({ head_portrait: '', name: `p${i}`, duties_text: '巡查检查人员', fraction: 90 })), total_page })

  it('pages by twenty, ends after the last page and reloads from page 1 at every show', async () => {
    vi.useFakeTimers()
    const s = await mountScreen(ScoreList, { url: '/pages/control/education/scoreList/scoreList?id=201' })
    const sent = () => t.requestsTo('api/Publish/scoreList')
    expect(sent()[0].data).toEqual({ page: 1, pagecount: 20, publish_id: '201' })
    // A full first page of two: more is to come, so no footer is shown yet.
    sent()[0].respond(scores(20, 2))
    await flush()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    await s.reachBottom()
    // The loading footer appears as soon as the bottom is reached, while the request itself
    // follows up to 200 ms later.
    expect(s.wrapper.find('.paged-footer').text()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(200)
    sent()[1].respond(scores(5, 2))
    await flush()
    // Page 2 of 2 is loaded, so this only changes the footer. The rows add up to 20 + 5 = 25.
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').text()).toBe('没有更多数据了')
    expect(s.wrapper.findAll('[data-test="score-row"]')).toHaveLength(25)
    expect(s.wrapper.find('[data-test="fraction"]').text()).toBe('90分')

    await s.show()
    expect(sent()[2].data).toMatchObject({ page: 1 })
    // An empty reload has to clear the 25 rows and the closing footer left from before.
    sent()[2].respond(scores(0, 1))
    await flush()
    expect(s.wrapper.findAll('[data-test="score-row"]')).toHaveLength(0)
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
    expect(s.wrapper.find('.paged-empty__text').text()).toBe('暂无数据')
    // one page only: the bottom changes nothing visible
    await s.reachBottom()
    expect(s.wrapper.find('.paged-footer').exists()).toBe(false)
  })
})
