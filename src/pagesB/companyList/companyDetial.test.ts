/*
 * Checks the unit dashboard, which loads its detail record and its device counts in two
 * independent requests and the cameras only when their tab is chosen. Requests stay open unless a
 * case sets an answer, so the replies can be given in either order and the half-filled screen
 * inspected in between. The rest follows what the screen hands on: records put into storage for
 * the next screen, and ids or addresses placed in the page query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import CompanyDetial from './companyDetial.vue'

let t: TestPlatform
/**
 * The code can be set apart from the content, because this screen is expected to show the content
 * of a code 0 reply as well.
 */
const env = (content: unknown, code = 1) => ({ code, msg: '', content })
const DETAIL = 'api/AttchCorpStatistic/underlingCorpInfo'
const DEVICES = 'api/AttchCorpStatistic/corpEquipmentStatistics'
const CAMERAS = 'api/AttchCorpStatistic/videoCorpMonitorList'
const URL = '/pagesB/companyList/companyDetial?corp_id=2001'

/**
 * The empty logo and the rank of 7 are deliberate edge values: the first leads to the default
 * picture, the second has no label to show.
 */
const corpInfo = { corp_id: 2001, corp_name: '阳光仓库', address: '建国路64号', logo: '', corp_type_id: 2, rank: 7, record_status: '已备案', fire_station_id: 701 }
/**
 * Sample record behind the figures below: 90000 seconds of work are 25 hours, and the three pairs
 * of counts give 1/8, 0/0 and 2/9. Training has only a count of 5, so the 4 it is measured against
 * comes from the screen.
 */
const detail = {
  corp_info: corpInfo,
  work_the_length: { login_log_count: { work_len: 90000 }, login_log_list: [{ sum_time: '2020-07-28 00:00:00', sum_work_time: 5400 }] },
  work_statistical: { patrol: { patrol_num: 0, y_patrol_num: 0 }, change_shifts: { should_shifts_num: 8, change_shifts_num: 1 }, abnormal: { abnormal_num: 9, y_abnormal_num: 2 }, training: { num: 5 } },
  architecture_info: null,
  building_info: [],
  maintenance_unit: [{ name: '维保甲' }],
  detection_unit: [],
  assessment_unit: [],
}
/**
 * The first camera has a floor but no building name, the others a building but no floor. The & and
 * = in the stream address show whether it is encoded when passed on.
 */
const cams = (n: number, total_page = 1) => env({ list: Array.from({ length: n }, (_, i) => ({ building_name: i === 0 ? '' : 'A座', floor_num: i === 0 ? 3 : '', device_name: `摄像头${i}`, hls_hd: `https://cam/${i}.m3u8?a=1&b=2` })), total_page })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
})

/**
 * Tabs are found by their visible label; a label that is not there makes the helper throw instead
 * of passing silently.
 */
const tab = (s: Awaited<ReturnType<typeof mountScreen>>, label: string) => s.wrapper.findAll('[data-test="device-tab"]').find((x) => x.text() === label)!.trigger('click')

describe('unit detail dashboard', () => {
  it('asks for the detail and the devices at once; each reply fills only its part, in either order', async () => {
    const s = await mountScreen(CompanyDetial, { url: URL })
    // Both requests are out before either is answered, and corp_id is the string from the page
    // address.
    expect(t.requests.map((r) => [r.path, r.data])).toEqual([
      [DETAIL, { corp_id: '2001' }],
      [DEVICES, { corp_id: '2001' }],
    ])
    // With no reply yet the hours and percentages read zero rather than NaN or blank.
    expect(s.wrapper.find('[data-test="work-hours"]').text()).toBe('0.000')
    expect(s.wrapper.findAll('[data-test="progress-percent"]').map((p) => p.text())).toEqual(['0%', '0%', '0%', '0%'])
    // The devices are answered first, and with code 0, yet their row appears while the detail is
    // still missing.
    t.lastRequest(DEVICES).respond(env({ fire_Alarm: [{ parts_type_text: '感烟探测器', sum: 3 }], intelligent_Warning: [] }, 0))
    await flush()
    expect(s.wrapper.find('[data-test="count-row"]').text()).toBe('感烟探测器3')
    t.lastRequest(DETAIL).respond(env(detail, 0))
    await flush()
    expect(s.wrapper.find('[data-test="unit-name"]').text()).toBe('阳光仓库')
    expect(s.wrapper.find('[data-test="unit-level"]').text()).toBe('重点单位')
    // a rank without a label still shows the filing state and opens the station
    expect(s.wrapper.find('[data-test="station-rank"]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="station-filing"]').text()).toBe('已备案')
    expect(s.wrapper.find('[data-test="unit-logo"]').attributes('src')).toContain('company.svg')
    expect(s.wrapper.find('[data-test="work-hours"]').text()).toBe('25.000')
    // 1 of 8 is 12.5 and rounds up to 13, 0 of 0 gives 0 instead of a failed division, 2 of 9
    // rounds to 22, and 5 of 4 is not capped at 100.
    expect(s.wrapper.findAll('[data-test="progress-percent"]').map((p) => p.text())).toEqual(['13%', '0%', '22%', '125%'])
    expect(s.wrapper.findAll('[data-test="progress-text"]').map((p) => p.text())).toEqual(['1/8', '0/0', '2/9', '5/4'])
    // The device row is still there after the detail reply, so the later answer did not reset the
    // other part.
    expect(s.wrapper.find('[data-test="count-row"]').text()).toBe('感烟探测器3')
    await s.wrapper.find('[data-test="station-block"]').trigger('click')
    // The station is addressed by fire_station_id, 701, passed on as fire_id next to the unit's
    // own id.
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/miniroom?corp_id=2001&fire_id=701')
  })

  it('hands corp_info to the charts and training records and the whole record to the information screens', async () => {
    const s = await mountScreen(CompanyDetial, { url: URL })
    // tapped before the reply: the empty record goes
    await s.wrapper.findAll('[data-test="info-entry"]')[0].trigger('click')
    expect(t.get('companyMsg')).toMatchObject({ corp_info: {}, building_info: [] })
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/danweiMsg/essential')
    t.lastRequest(DETAIL).respond(env(detail))
    await flush()
    const rows = s.wrapper.findAll('[data-test="progress-row"]')
    const opened: string[] = []
    // The address is noted after each tap, since lastNavigation only tells about the latest one.
    for (const r of rows) {
      await r.trigger('click')
      opened.push(t.lastNavigation().url!)
    }
    expect(opened).toEqual(['controlChart', 'patrolChart', 'dangerChart', 'traindetial'].map((n) => `/pagesB/companyList/${n}`))
    // Only the corp_info part is stored for these screens, not the record around it.
    expect(t.get('corpInfo')).toEqual(corpInfo)
    const entries = s.wrapper.findAll('[data-test="info-entry"]')
    expect(entries.map((e) => e.text())).toEqual(['基本信息', '楼宇信息', '维保单位', '检测单位', '评估单位'])
    await entries[2].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/danweiMsg/weibao')
    // The full record has replaced the empty one that the early tap stored under the same key.
    expect(t.get('companyMsg')).toEqual(detail)
  })

  it('a null corp_info is an empty card; no day list leaves the chart undrawn; a failed detail keeps the empty record', async () => {
    // The day list is dropped but the total is kept, so the hours still read 25.000 while the
    // chart has nothing to draw.
    t.on(DETAIL, env({ ...detail, corp_info: null, work_the_length: { login_log_count: { work_len: 90000 } } }))
    const s = await mountScreen(CompanyDetial, { url: URL })
    expect(s.wrapper.find('[data-test="unit-name"]').text()).toBe('')
    expect(s.wrapper.find('[data-test="work-hours"]').text()).toBe('25.000')
    // The chart is internal to the screen and has no visible trace when missing, hence the look
    // into the component instance.
    expect((s.wrapper.findComponent(CompanyDetial).vm as unknown as { chart: unknown }).chart).toBeNull()
    expect(s.wrapper.findAll('[data-test="progress-percent"]').at(-1)!.text()).toBe('125%')
    // The answer is switched to a failing status before a second mount. That mount starts from its
    // own empty record, so the hours are 0.000 and not the 25.000 of the first.
    t.on(DETAIL, () => t.status(500))
    const other = await mountScreen(CompanyDetial, { url: URL })
    expect(other.wrapper.find('[data-test="work-hours"]').text()).toBe('0.000')
    expect(other.wrapper.text()).toContain('暂无数据...')
  })

  it.each([
    [0, 0, false, '暂无数据...'],
    [1, 1, false, ''],
    [6, 6, false, ''],
    [6, 6, true, ''],
  ])('%i cameras make %i tiles; header row %s', async (n, tiles, more, empty) => {
    // The last two rows both show six cameras and differ only in the page total, so the header row
    // depends on there being a second page, not on the number of tiles.
    t.on(CAMERAS, cams(n, more ? 2 : 1))
    const s = await mountScreen(CompanyDetial, { url: URL })
    await tab(s, '视频监控')
    await flush()
    expect(t.lastRequest(CAMERAS).data).toEqual({ page: 1, pagecount: 6, corp_id: '2001' })
    expect(s.wrapper.findAll('[data-test="camera"]')).toHaveLength(tiles)
    expect(s.wrapper.find('[data-test="all-cameras"]').exists()).toBe(more)
    // Only the row without cameras has a text to look for; the others leave it empty and skip the
    // check.
    if (empty) expect(s.wrapper.find('[data-test="cameras"]').text()).toContain(empty)
    expect(s.wrapper.find('.cameras__grid--one').exists()).toBe(n === 1)
  })

  it('the camera tab asks again each time it is chosen; the other tabs keep the lists of the open; a camera opens nothing', async () => {
    t.on(CAMERAS, cams(2, 2))
    t.on(DEVICES, env({ fire_Alarm: [], intelligent_Warning: [{ type_text: '电气火灾', sum: 2 }] }))
    const s = await mountScreen(CompanyDetial, { url: URL })
    expect(s.wrapper.text()).toContain('暂无数据...')
    await tab(s, '智能预警')
    expect(s.wrapper.find('[data-test="count-table"]').text()).toContain('报警')
    expect(s.wrapper.find('[data-test="count-row"]').text()).toBe('电气火灾2')
    await tab(s, '视频监控')
    await flush()
    // The first camera is placed by its floor and the second by its building name; 楼 follows
    // either one.
    expect(s.wrapper.findAll('[data-test="camera-where"]').map((w) => w.text())).toEqual(['3楼', 'A座楼'])
    await tab(s, '视频监控')
    await flush()
    // Two choices of the camera tab make two requests, while the device lists were fetched once,
    // at the open, and serve both other tabs.
    expect(t.requestsTo(CAMERAS)).toHaveLength(2)
    expect(t.requestsTo(DEVICES)).toHaveLength(1)
    // the camera screens are not in the screen table: the taps are reported and open nothing
    await s.wrapper.findAll('[data-test="camera"]')[1].trigger('click')
    await s.wrapper.find('[data-test="all-cameras"]').trigger('click')
    // The stream address is encoded as a whole, so its own ? and & do not end up as parameters of
    // the player page.
    expect(t.refused).toEqual([
      { kind: 'navigateTo', url: '/pagesB/companyList/playvideo?videos=https%3A%2F%2Fcam%2F1.m3u8%3Fa%3D1%26b%3D2', why: 'not in the screen table' },
      { kind: 'navigateTo', url: '/pagesB/companyList/videodetial?id=2001', why: 'not in the screen table' },
    ])
    expect(t.navigations).toEqual([])
  })
})
