/*
 * Checks the home tab and the full module grid against a test platform that records navigations,
 * toasts and requests. Each test registers its replies before mounting, because the screens send
 * their first requests at that point; a request without a registered reply stays open until the
 * test answers or fails it. Stored user data decides between the logged-out and logged-in views
 * and is read again at each show. Tests that depend on delays switch to fake timers before
 * mounting, so that the screen's own timers run on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Control from './control.vue'
import More from './more/more.vue'

let t: TestPlatform
/**
 * Item i carries i + 1 pictures, up to five: news(3) gives items with one, two and three pictures.
 * Ids start at 1, so the card at index 1 has id 2.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `新闻${i + 1}`, source: '消防局', read_num: 5, comment_count: 1, praise_num: 2, is_style: 1, imgs_url: ['a', 'b', 'c', 'd', 'e'].slice(0, i + 1) }))
/**
 * Finds a tile by its exact label. An unknown label gives undefined, which fails at the trigger
 * that follows.
 */
const tile = (s: Awaited<ReturnType<typeof mountScreen>>, name: string) => s.wrapper.findAll('[data-test="module-tile"]').find((w) => w.text() === name)!

// An empty userinfo stands for a logged-out viewer. Tests that need a role or another version set
// them over these defaults.
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', {})
  t.on('api/Version/getVersion', { code: 1, msg: '', content: { version: '1.5.1' } })
})
// Puts the real clock back even after a failed test, so a fake one cannot stall the next.
afterEach(() => vi.useRealTimers())

describe('home tab', () => {
  it('logged out: login strip, "立即登录" at once, grid and "更多" behind the login gate, services open', async () => {
    vi.useFakeTimers()
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: [], total_page: 1 } })
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    expect(s.wrapper.find('[data-test="login-strip"]').text()).toContain('登录Tessalin，体验更多在线服务')
    await s.wrapper.find('.home__login-btn').trigger('click')
    // No time has been advanced yet, which shows that this button opens the login page without the
    // delay of the gated tiles.
    expect(t.navigations.map((n) => n.url)).toEqual(['/pagesA/login/login'])

    await s.wrapper.find('[data-test="module-more"]').trigger('click')
    await tile(s, '巡查检查').trigger('click')
    expect(t.toasts.map((x) => x.title)).toEqual(['请先登录', '请先登录'])
    vi.advanceTimersByTime(300)
    // One navigation comes from the login button and one from each of the two refused taps, which
    // move on only after their toast has been up for a while. The slice(3) further down skips
    // these three.
    expect(t.navigations).toHaveLength(3)

    for (const w of s.wrapper.findAll('[data-test="service"]')) await w.trigger('click')
    await s.wrapper.find('[data-test="more-news"]').trigger('click')
    expect(t.navigations.slice(3).map((n) => n.url)).toEqual(['/pagesA/challenge/challenge', '/pages/control/laws/laws', '/pagesA/warningfilm/warningfilm', '/pages/control/moreNews'])
    expect(s.wrapper.find('[data-test="no-news"]').text()).toBe('暂无新闻')
  })

  it('asks for the first three news, shows at most three with at most three pictures; a card counts the read and opens the detail', async () => {
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: news(5), total_page: 2 } })
    t.on('api/PolicyNews/readNumUp', { code: 1, msg: '', content: null })
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    // Three items are asked for, yet the scripted reply holds five. The screen therefore has to
    // cut the list itself and cannot rely on the server to keep to pagecount.
    expect(t.lastRequest('api/PolicyNews/policyNewsList').data).toEqual({ page: 1, pagecount: 3 })
    expect(t.requestsTo('api/Version/getVersion')).toHaveLength(1)
    const cards = s.wrapper.findAll('[data-test="news-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[2].findAll('.news-card__picture')).toHaveLength(3)
    await cards[1].trigger('click')
    expect(t.lastRequest('api/PolicyNews/readNumUp').data).toEqual({ id: 2 })
    expect(t.lastNavigation().url).toBe('/pages/control/news/newsCont?id=2')
  })

  it('a pull-down keeps the cards for 1000 ms, then shows "暂无新闻" until the reply', async () => {
    vi.useFakeTimers()
    // The reply serves the first request only. The one sent after the pull-down stays open, which
    // makes the empty state between clearing and reply visible.
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: news(2), total_page: 1 } }, { once: true })
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    await s.pullDown()
    // 999 ms and then 1 ms pin the delay from both sides: the cards are still there just before
    // 1000 ms and gone at it.
    vi.advanceTimersByTime(999)
    await flush()
    expect(s.wrapper.findAll('[data-test="news-card"]')).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await flush()
    expect(s.wrapper.find('[data-test="no-news"]').exists()).toBe(true)
    // Counted just before the reply, so that the check below proves that this reply ends the
    // pull-down indicator exactly once.
    const stops = t.pullDownStops
    t.lastRequest('api/PolicyNews/policyNewsList').respond({ code: 1, msg: '', content: { list: news(1), total_page: 1 } })
    await flush()
    expect(s.wrapper.findAll('[data-test="news-card"]')).toHaveLength(1)
    expect(t.pullDownStops).toBe(stops + 1)
    // The pull-down refreshes the news without asking for the control room again.
    expect(t.requestsTo('api/ControlRoom/getControlRoomId')).toHaveLength(1)
  })

  it('shows the top bar only past 100 px', async () => {
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: [], total_page: 1 } })
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    // The limit itself does not count: at 100 px the bar is hidden, at 101 px it shows.
    await s.scroll(100)
    expect(s.wrapper.find('[data-test="top-bar"]').exists()).toBe(false)
    await s.scroll(101)
    expect(s.wrapper.find('[data-test="top-bar"]').text()).toBe('Tessalin')
  })

  it('reads the role at every show: after a login the strip is gone and "更多" opens the full grid', async () => {
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: [], total_page: 1 } })
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    // Changing the stored user does nothing to the mounted screen by itself; the following show
    // makes it read the role again.
    t.set('userinfo', { token: 'tk', duties: 2 })
    await s.show()
    expect(s.wrapper.find('[data-test="login-strip"]').exists()).toBe(false)
    await s.wrapper.find('[data-test="module-more"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/more/more')
    // One station request belongs to mounting and one to the second show.
    expect(t.requestsTo('api/FireStation/getStationInfo')).toHaveLength(2)
  })

  it('offers an update when the server has another version and hides the tab bar', async () => {
    vi.useFakeTimers()
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: [], total_page: 1 } })
    t.on('api/Version/getVersion', { code: 1, msg: '', content: { version: '1.6.0', wgtUrl: 'https://x/app.wgt', content: ['修复问题'] } })
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    // Back to the real clock before waiting, because loading the chunk takes real time and the
    // 10-second limit has to run alongside it.
    vi.useRealTimers()
    // the dialog's code arrives with the offer
    // (a lazy chunk: on a busy machine its import takes more than the default second)
    await vi.waitFor(() => expect(t.tabBarVisible).toBe(false), { timeout: 10000 })
    // Looked up by component name, as the dialog is loaded lazily and not imported here.
    expect(s.wrapper.findComponent({ name: 'tarnelUpgrade' }).exists()).toBe(true)
  })
})

describe('presence flags on the two grids', () => {
  // Runs after the outer beforeEach, so this logged-in user replaces the empty one.
  beforeEach(() => {
    t.set('userinfo', { token: 'tk', duties: 3 })
    t.on('api/PolicyNews/policyNewsList', { code: 1, msg: '', content: { list: [], total_page: 1 } })
  })

  it('home tab: the station tile opens before the check answers; a failed room check keeps the flag', async () => {
    const s = await mountScreen(Control, { url: '/pages/control/control' })
    // No reply is registered for the station check, so it is still open here. The home grid lets
    // the tile through until a reply says otherwise.
    await tile(s, '微型消防站').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/microstation/microstation?id=0')
    // This is a request that failed, not a reply with code 0. A failure says nothing about the
    // room, so the tile still opens.
    t.lastRequest('api/ControlRoom/getControlRoomId').fail()
    await flush()
    await tile(s, '消控室值班').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/dutyRoom/dutyRoom?id=0')
  })

  // The full grid starts from the opposite default to the home tab: without a reply that reports a
  // station, the tile answers with a toast.
  it('full grid: the station tile is refused until a reply reports a station; absent replies refuse', async () => {
    const s = await mountScreen(More, { url: '/pages/control/more/more' })
    expect(s.wrapper.findAll('[data-test="module-tile"]')).toHaveLength(12)
    await tile(s, '微型消防站').trigger('click')
    expect(t.lastToast().title).toBe('暂无微型消防站信息')
    // An empty record_no still counts as a station, because the accepted reply has content.
    t.lastRequest('api/FireStation/getStationInfo').respond({ code: 1, msg: '', content: { record_no: '', rank: 1 } })
    // A code of 0 with null content reports no room, so the room tile must stay refused while the
    // station tile opens.
    t.lastRequest('api/ControlRoom/getControlRoomId').respond({ code: 0, msg: '暂无消控室', content: null })
    await flush()
    await tile(s, '微型消防站').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/microstation/microstation?id=0')
    await tile(s, '消控室值班').trigger('click')
    expect(t.lastToast().title).toBe('暂无消控室信息')
    // This tile shows its upgrade notice even with a logged-in role and both checks answered.
    await tile(s, '专项工作').trigger('click')
    expect(t.lastToast().title).toBe('该模块正在升级中...')
  })
})
