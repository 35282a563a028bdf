/*
 * Drives the affiliated-unit map through a test platform: stored login and canned replies go in,
 * and markers, cards, storage and navigation addresses are checked. Each test gets a fresh
 * platform with replies for the counters and the unit list. Unit details have no canned reply, so
 * a test answers those requests by hand and thereby decides the order in which they arrive.
 * Opening the screen also flushes pending replies, so the markers exist before a test taps them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import UnitMap from './index.vue'

let t: TestPlatform
/**
 * The token is here so that the first test can show it is left out of the stored teaminfo, which
 * holds just the group and unit names and ids.
 */
const LOGIN = { token: 'tk', id: 1, corp_id: 1, corp_name: '东城示范商场', latitude: 39.908, longitude: 116.397, troops_id: 501, troops_name: '东城示范集团', mobile: '13800000001' }
const env = (content: unknown) => ({ code: 1, msg: '', content })
/**
 * The station id is derived from the unit id, so a card can be matched to its unit: 1002 gives 70
 * + 1002 = 1072. The work length of 5400 is what the card shows as 1.500, that is 5400 / 3600.
 */
const detail = (id: number, name: string) => env({ corp_info: { corp_id: id, corp_name: name, corp_type_id: 3, rank: 4, record_status: '未备案', fire_station_id: 70 + id }, work_the_length: { login_log_count: { work_len: 5400 } } })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', LOGIN)
  t.on('api/AttchCorpStatistic/corpTypeStatistic', env({ corp: { total_count: 10, high_count: 2, focus_count: 3, general_count: 5 } }))
  // One id is a number and the other a string, since the markers are expected to carry ids through
  // in the type the reply used.
  t.on('api/AttchCorpStatistic/fourColorManage', env([
    { id: 1001, latitude: 39.9, longitude: 116.3, score: 92 },
    { id: '1002', latitude: 39.95, longitude: 116.5, score: 59.9 },
  ]))
})

/**
 * The flush lets the canned replies reach the screen before the map is handed back. maps[0] is the
 * first map created on this platform, so a second mount within one test has to be read from
 * maps[1].
 */
async function open() {
  const s = await mountScreen(UnitMap, { url: '/pagesB/index' })
  await flush()
  return { s, map: t.maps[0] }
}

describe('affiliated-unit map', () => {
  it('hands the group on without the token, titles itself and shows one marker per unit after the own one', async () => {
    const { s, map } = await open()
    expect(t.get('teaminfo')).toEqual({ troops_name: '东城示范集团', troops_id: 501, corp_id: 1, corp_name: '东城示范商场' })
    expect(t.title).toBe('东城示范商场')
    expect(map.options.fitMarkers).toBe(true)
    // The own unit comes first and has no id; that undefined is what later tells its tap apart
    // from the tap on a listed unit.
    expect(map.markers.map((m) => m.id)).toEqual([undefined, 1001, '1002'])
    expect(s.wrapper.findAll('[data-test="figure"]').map((f) => f.findAll('span').map((x) => x.text()))).toEqual([
      ['10', '单位总数'],
      ['2', '火灾高危单位'],
      ['3', '消防安全重点单位'],
      ['5', '一般单位'],
    ])
    expect(s.ctx.emit('shareAppMessage')).toEqual([{ title: 'Tessalin', path: '/pages/control/control' }])
  })

  it('shows no marker at all when the unit list fails, and the own one alone for an empty list', async () => {
    // The code says 1, yet the content is a string and not a list. The own marker is then left out
    // too, unlike with an empty list, where it stands alone.
    t.on('api/AttchCorpStatistic/fourColorManage', env('oops'))
    const { map } = await open()
    expect(map.markers).toEqual([])
    // Registering the path again replaces the reply for the next mount; the first screen keeps
    // what it has already received.
    t.on('api/AttchCorpStatistic/fourColorManage', env([]))
    await mountScreen(UnitMap, { url: '/pagesB/index' })
    await flush()
    expect(t.maps[1].markers).toHaveLength(1)
  })

  it('a marker tap shows the card only when its details arrive; a later tap decides; the own marker opens nothing', async () => {
    const { s, map } = await open()
    // A tap without an id must not send a detail request.
    map.tapMarker(undefined)
    expect(t.requestsTo('api/AttchCorpStatistic/underlingCorpInfo')).toHaveLength(0)
    // The tap passes the id as a string, while the request below is expected to carry the number
    // 1001.
    map.tapMarker('1001')
    await flush()
    // The detail request is still open here, so the group panel has to stay in place of the card.
    expect(s.wrapper.find('[data-test="unit-card"]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="group-panel"]').exists()).toBe(true)
    map.tapMarker(1002)
    // Two requests are now open. The second is answered first and the first afterwards, so the
    // late reply for 1001 would overwrite the card of 1002 if the screen took replies in order of
    // arrival.
    const [first, second] = t.requestsTo('api/AttchCorpStatistic/underlingCorpInfo')
    expect(first.data).toEqual({ corp_id: 1001 })
    second.respond(detail(1002, '南城化工'))
    await flush()
    first.respond(detail(1001, '北城商场'))
    await flush()
    expect(s.wrapper.find('[data-test="card-name"]').text()).toBe('南城化工')
    expect(s.wrapper.find('[data-test="card-level"]').text()).toBe('高危单位')
    expect(s.wrapper.find('[data-test="card-hours"]').text()).toBe('1.500')
    await s.wrapper.find('[data-test="card-station"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/miniroom?corp_id=1002&fire_id=1072')
    await s.wrapper.find('[data-test="card-work"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyDetial?corp_id=1002')
    // A tap on the map beside the markers closes the card and brings the group panel back.
    map.tapMap()
    await flush()
    expect(s.wrapper.find('[data-test="group-panel"]').exists()).toBe(true)
  })

  it('a failed detail keeps the card of the unit tapped before', async () => {
    const { s, map } = await open()
    map.tapMarker(1001)
    t.lastRequest('api/AttchCorpStatistic/underlingCorpInfo').respond(detail(1001, '北城商场'))
    await flush()
    map.tapMarker(1002)
    // The failure must neither clear the card nor put the new unit's name on it, so 北城商场 from the
    // first tap stays.
    t.lastRequest('api/AttchCorpStatistic/underlingCorpInfo').fail()
    await flush()
    expect(s.wrapper.find('[data-test="card-name"]').text()).toBe('北城商场')
  })

  it('searches with the text encoded (empty too), opens counters by level and the dashboard by an upward swipe', async () => {
    const { s } = await open()
    await s.wrapper.find('form').trigger('submit')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyList?search=')
    // The ampersand matters: unencoded, the text would end at 东城 and add a type parameter of its
    // own to the address. Encoded as %26 and %3D it stays one search value.
    await s.wrapper.find('[data-test="unit-search"]').setValue('东城&type=3')
    await s.wrapper.find('form').trigger('submit')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyList?search=%E4%B8%9C%E5%9F%8E%26type%3D3')
    const figures = s.wrapper.findAll('[data-test="figure"]')
    for (const f of figures) await f.trigger('click')
    // The counters stand in the order total, high, focus, general, and their types run against it:
    // empty for the total, then 3, 2 and 1.
    expect(t.navigations.slice(-4).map((n) => n.url)).toEqual(['', '3', '2', '1'].map((type) => `/pagesB/companyList/companyList?type=${type}`))
    const panel = s.wrapper.find('[data-test="group-panel"]')
    const touch = (pageX: number, pageY: number) => ({ changedTouches: [{ pageX, pageY }] })
    const before = t.navigations.length
    await panel.trigger('touchstart', touch(100, 300))
    // The finger moves 40 to the left and 20 up, mainly sideways, so nothing may open.
    await panel.trigger('touchend', touch(60, 280))
    expect(t.navigations.length).toBe(before)
    await panel.trigger('touchstart', touch(100, 300))
    // Here it moves 1 to the right and 100 up, which counts as the upward swipe.
    await panel.trigger('touchend', touch(101, 200))
    expect(t.lastNavigation().url).toBe('/pagesB/teamDetial/teamDetial')
  })
})
