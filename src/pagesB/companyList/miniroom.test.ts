/*
 * Checks the micro fire station view and the table of nearby stations against a platform double.
 * The view sends three requests at open and a fourth once the station has arrived, so replies are
 * given in that order with a flush after each. Cases that don't test this order register their
 * replies before mounting. Taps are checked through what the double recorded: previews, navigation
 * and calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Miniroom from './miniroom.vue'
import MicroCheck from './microCheck.vue'

let t: TestPlatform
/**
 * Wraps content as a successful reply; the refused case writes its own envelope with code 0.
 */
const env = (content: unknown) => ({ code: 1, msg: '', content })
/**
 * photos_num is 9 while site_photos holds three, so the test can tell the reported count from the
 * length of the list.
 */
const STATION = { name: '一号站', position: '一层东侧', record_no: 'WX-1', rank: 4, site_photos: ['p1', 'p2', 'p3'], photos_num: 9, staff_num: 5, equipment_num: 0 }
/**
 * Rank 1 has a label in the nearby table and rank 5 has none, which covers both outcomes with one
 * reply.
 */
const NEARBY = env({ list: [{ name: '甲站', rank: 1, staff_name: '甲', mobile: '139', latitude: 39.9, longitude: 116.3 }, { name: '乙站', rank: 5, staff_name: '乙', mobile: '138', latitude: 39.8, longitude: 116.2 }] })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
})

describe('unit micro fire station view', () => {
  it('asks for the station, members and equipment at once, and the nearby stations after the station', async () => {
    // Only fire_id reaches the requests, renamed to fire_station_id and still text, since it comes
    // from the URL.
    const s = await mountScreen(Miniroom, { url: '/pagesB/companyList/miniroom?corp_id=2001&fire_id=701' })
    expect(t.requests.map((r) => [r.path, r.data])).toEqual([
      ['troops/Corp/getCorpStationInfo', { fire_station_id: '701' }],
      ['api/FireWarden/getFireWardenList', { fire_station_id: '701' }],
      ['api/StationEquipment/equipmentList', { fire_station_id: '701' }],
    ])
    // Index 0 is the station request, as the order checked above guarantees. The nearby request
    // exists only after this reply and the flush.
    t.requests[0].respond(env(STATION))
    await flush()
    t.lastRequest('troops/Corp/corpNearbyList').respond(NEARBY)
    await flush()
    expect(s.wrapper.find('[data-test="filing"]').text()).toBe('已备案')
    expect(s.wrapper.find('[data-test="record-no"]').text()).toBe('WX-1')
    expect(s.wrapper.find('[data-test="station-rank"]').text()).toBe('社区微型站')
    expect(s.wrapper.find('[data-test="nearby-count"]').text()).toBe('附近微型站 (2)')
    expect(t.maps[0].markers.map((m) => m.callout)).toEqual([
      { content: '甲站', bgColor: '#F46763', borderRadius: 5, color: '#ffffff' },
      { content: '乙站', bgColor: '#F46763', borderRadius: 5, color: '#ffffff' },
    ])
    expect(s.wrapper.find('[data-test="tab-1"]').text()).toContain('9')
    await s.wrapper.findAll('[data-test="site-photo"]')[1].trigger('click')
    // The preview gets the whole list and the tapped photo: index 1 opens p2 among three.
    expect(t.previews[0]).toEqual({ urls: ['p1', 'p2', 'p3'], current: 'p2' })
    await s.wrapper.find('[data-test="nearby-check"]').trigger('click')
    // The nearby table is opened with the same station id, passed on as id.
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/microCheck?id=701')
  })

  it('without a station record: "未备案", no rank, no nearby request, and every tab empty', async () => {
    t.on('troops/Corp/getCorpStationInfo', { code: 0, msg: '无权查看', content: null })
    // is_leader 2 is neither leader nor member, so this person appears in neither group and the
    // tab counts as empty.
    t.on('api/FireWarden/getFireWardenList', env([{ name: '某', is_leader: 2 }]))
    t.on('api/StationEquipment/equipmentList', env(null))
    const s = await mountScreen(Miniroom, { url: '/pagesB/companyList/miniroom?fire_id=9' })
    expect(s.wrapper.find('[data-test="filing"]').text()).toBe('未备案')
    expect(s.wrapper.find('[data-test="station-rank"]').exists()).toBe(false)
    // Nearby stations depend on a station record, so a refused station must not lead to that
    // request.
    expect(t.requestsTo('troops/Corp/corpNearbyList')).toHaveLength(0)
    for (const tab of [1, 2, 3]) {
      await s.wrapper.find(`[data-test="tab-${tab}"]`).trigger('click')
      expect(s.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    }
  })

  it('lists leaders above the box of members, a member without avatar with the default one', async () => {
    // Leaders and members are interleaved to show that each group keeps the reply's order. The
    // text '0' must count as a member just like 0.
    t.on('api/FireWarden/getFireWardenList', env([
      { name: 'A', is_leader: 0, head_portrait: '' },
      { name: 'L1', is_leader: 1, head_portrait: 'l1.png' },
      { name: 'B', is_leader: '0', head_portrait: 'b.png' },
      { name: 'L2', is_leader: 1 },
      { name: 'C', is_leader: 0 },
    ]))
    const s = await mountScreen(Miniroom, { url: '/pagesB/companyList/miniroom?fire_id=9' })
    await s.wrapper.find('[data-test="tab-2"]').trigger('click')
    expect(s.wrapper.findAll('[data-test="leader"]').map((r) => r.text())).toEqual(['L1组长', 'L2组长'])
    const members = s.wrapper.findAll('[data-test="member"]')
    expect(members.map((r) => r.text())).toEqual(['A成员', 'B成员', 'C成员'])
    // A has an empty head_portrait, so its picture must come from the default avatar.
    expect(members[0].find('img').attributes('src')).toMatch(/avatar/)
  })

  it('the nearby table labels known ranks only and calls a tapped number', async () => {
    t.on('troops/Corp/corpNearbyList', NEARBY)
    const s = await mountScreen(MicroCheck, { url: '/pagesB/companyList/microCheck?id=701' })
    expect(t.lastRequest('troops/Corp/corpNearbyList').data).toEqual({ fire_station_id: '701' })
    const rows = s.wrapper.findAll('[data-test="nearby-row"]')
    // The second cell is the rank: 1 reads 一级微型站, and 5 leaves the cell empty while its row stays.
    expect(rows.map((r) => r.findAll('td')[1].text())).toEqual(['一级微型站', ''])
    // The second row is tapped, so the number must come from that row, 138, and not from the
    // first.
    await rows[1].find('[data-test="call"]').trigger('click')
    expect(t.calls).toEqual(['138'])
  })
})
