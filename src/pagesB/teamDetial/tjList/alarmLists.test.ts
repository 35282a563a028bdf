/*
 * Mounts the fire-alarm list and the camera list on a fake platform and checks what they request,
 * show and open. A test either presets a reply with t.on before mounting, or takes a recorded
 * request and answers it by hand, so that it can look at the screen while the reply is still open.
 * Each test gets a new platform with a stored login in the shared t. The popup is looked up in
 * document.body and not in the mounted wrapper, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform, pageReply } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Firewarn from './firewarn.vue'
import VideoWarn from './videoWarn.vue'

let t: TestPlatform
const LIST = 'api/AttchCorpStatistic/fireWarnList'
const INFO = 'api/AttchCorpStatistic/fireWarnCountInfo'
/**
 * Ids run on from `from`, and only the first row has the level "未分级": rows(2) gives ids 1 and 2
 * with levels "未分级" and "一般".
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, logo: '', corp_name: `单位${from + i}`, name: i ? '一般' : '未分级', warn_count: 2 }))

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('fire-alarm list', () => {
  it('opens on the tab of its query; alarm counts show on "火灾报警" only', async () => {
    const s = await mountScreen(Firewarn, { url: '/pagesB/teamDetial/tjList/firewarn?type=3' })
    // The tab arrives as text in the query but must go out as the number 3, since toEqual tells 3
    // from "3".
    expect(t.lastRequest(LIST).data).toEqual({ page: 1, pagecount: 15, is_line: 3 })
    expect(s.wrapper.find('[data-test="tab-3"]').classes()).toContain('alarm-list__tab--on')
    t.lastRequest(LIST).respond(pageReply(rows(2)))
    await flush()
    expect(s.wrapper.find('[data-test="alarm-count"]').exists()).toBe(false)
    // Two rows but one level badge, because the "未分级" row shows none.
    expect(s.wrapper.findAll('[data-test="unit-level"]')).toHaveLength(1)
    await s.wrapper.find('[data-test="tab-1"]').trigger('click')
    // The old rows must be gone as soon as the tab is tapped, before the new reply is given.
    expect(s.wrapper.find('[data-test="unit-row"]').exists()).toBe(false)
    t.lastRequest(LIST).respond(pageReply(rows(2)))
    await flush()
    expect(s.wrapper.findAll('[data-test="alarm-count"]').map((b) => b.text())).toEqual(['2次报警', '2次报警'])
  })

  it('a tab tap, the chosen one too, restarts from page 1 and drops a page of the tab before', async () => {
    const s = await mountScreen(Firewarn, { url: '/pagesB/teamDetial/tjList/firewarn?type=0' })
    // Kept unanswered, so that its reply can arrive after two more tab taps.
    const first = t.lastRequest(LIST)
    await s.wrapper.find('[data-test="tab-0"]').trigger('click')
    expect(t.requestsTo(LIST)).toHaveLength(2)
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    // Both replies for tab 0 are successful and full of rows, 9 and 8, yet neither may reach the
    // list, which now belongs to tab 2.
    first.respond(pageReply(rows(9)))
    t.requestsTo(LIST)[1].respond(pageReply(rows(8)))
    await flush()
    expect(s.wrapper.find('[data-test="unit-row"]').exists()).toBe(false)
    expect(t.lastRequest(LIST).data).toEqual({ page: 1, pagecount: 15, is_line: 2 })
    t.lastRequest(LIST).respond({ code: 0, msg: '参数错误', content: null })
    await flush()
    expect(t.lastToast()).toMatchObject({ title: '参数错误', icon: 'none' })
    expect(s.wrapper.text()).toContain('暂无数据')
  })

  it('the alarm count opens the popup with the times in order, not the unit; the back key closes the popup alone', async () => {
    t.on(LIST, pageReply(rows(1)))
    const s = await mountScreen(Firewarn, { url: '/pagesB/teamDetial/tjList/firewarn?type=1' })
    await s.wrapper.find('[data-test="alarm-count"]').trigger('click')
    // A tap on the count must not also count as a tap on its row, which would open the unit.
    expect(t.navigations).toHaveLength(0)
    expect(t.lastRequest(INFO).data).toEqual({ corp_id: 1 })
    t.lastRequest(INFO).respond({ code: 1, msg: '', content: [{ create_time: '2026-12-30 08:10:00' }, { create_time: '2026-12-30 11:17:00' }] })
    await flush()
    const popup = document.body.querySelector('[data-test="alarm-popup"]')!
    expect(popup.querySelector('h2')!.textContent).toBe('单位1')
    // The number in the label is the position in the reply plus one, so the order of the records
    // matters.
    expect([...popup.querySelectorAll('[data-test="alarm-record"]')].map((r) => r.textContent)).toEqual(['2026-12-30 08:10:00第1次报警', '2026-12-30 11:17:00第2次报警'])
    // back() gives true when the screen used the key itself, here to close the popup, and false
    // once nothing is left to close.
    expect(await s.back()).toBe(true)
    await flush()
    expect(await s.back()).toBe(false)
    await s.wrapper.find('[data-test="unit-row"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyDetial?corp_id=1')
  })

  it('the popup of another unit never shows the times of the one before, while its answer is on the way or refused', async () => {
    t.on(LIST, pageReply(rows(2)))
    const s = await mountScreen(Firewarn, { url: '/pagesB/teamDetial/tjList/firewarn?type=1' })
    // A function and not a value, so that each call reads the records as they are in the body at
    // that moment.
    const shown = () => [...document.body.querySelectorAll('[data-test="alarm-record"]')].map((r) => r.textContent)
    const counts = s.wrapper.findAll('[data-test="alarm-count"]')
    await counts[0].trigger('click')
    t.lastRequest(INFO).respond({ code: 1, msg: '', content: [{ create_time: '2026-12-30 08:10:00' }] })
    await flush()
    expect(shown()).toEqual(['2026-12-30 08:10:00第1次报警'])
    await s.back()
    await counts[1].trigger('click')
    await flush()
    // The request for unit 2 is still open here: the heading has already changed, while the list
    // must be empty and not keep the 08:10 record of unit 1.
    expect(document.body.querySelector('[data-test="alarm-popup"] h2')!.textContent).toBe('单位2')
    expect(shown()).toEqual([])
    t.lastRequest(INFO).respond({ code: 0, msg: '查询失败', content: null })
    await flush()
    expect(t.lastToast().title).toBe('查询失败')
    expect(shown()).toEqual([])
  })
})

describe('camera list', () => {
  it('shows the counts under each unit; a row opens nothing, as the unit cameras are no screen', async () => {
    t.on('api/AttchCorpStatistic/videoMonitorList', pageReply([{ id: 5, corp_name: 'A', name: '重点', online_count: 3, offline_count: 1 }]))
    const s = await mountScreen(VideoWarn, { url: '/pagesB/teamDetial/tjList/videoWarn' })
    expect(t.lastRequest('api/AttchCorpStatistic/videoMonitorList').data).toEqual({ page: 1, pagecount: 15 })
    expect(s.wrapper.find('[data-test="camera-counts"]').text()).toBe('在线数: 3 离线数: 1')
    await s.wrapper.find('[data-test="unit-row"]').trigger('click')
    // The fake platform turns down a url that its screen table lacks and notes it in refused, so
    // navigations stays empty.
    expect(t.refused).toEqual([{ kind: 'navigateTo', url: '/pagesB/companyList/videodetial?id=5', why: 'not in the screen table' }])
    expect(t.navigations).toEqual([])
  })
})
