/*
 * Exercises the screens behind the fire station page: the station detail with its tabs and score
 * popup, the table of nearby stations, and the demo screens with fixed content. Tests mount a
 * screen on the platform double and add its wrapper to the shared mounted list, which the clean-up
 * uses to unmount it and empty the document. The station to show comes from the query, unlike on
 * the main station page, where the follow-up requests use the id in the station reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import InfoList from './infoList.vue'
import MicroCheck from './microCheck.vue'
import QualityPopup from '@/pages/control/microstation/components/QualityPopup.vue'
import { backKey } from '@/platform/screens/stack'

let t: TestPlatform
let mounted: VueWrapper[] = []
beforeEach(() => {
  t = createTestPlatform().install()
})
// Screens are unmounted before the document body is emptied, so they are taken down while their
// elements still exist. The list is reset so that a wrapper is not unmounted twice.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})

/**
 * Logs in as person 2, the non-leader in the list below, and registers the three replies before
 * mounting. status selects the first tab; is_leader is left unknown because the tests pass it both
 * as a number and as a string.
 */
async function infoList(status: string, is_leader: unknown) {
  t.set('userinfo', { id: 2, token: 'tok', corp_id: 1, duties: 2, is_leader })
  t.on('api/FireStation/getStationInfo', { code: 1, msg: '', content: { id: 301, site_photos: [] } })
  t.on('api/FireWarden/getFireWardenList', { code: 1, msg: '', content: [{ id: 1, name: '组长甲', is_leader: 1 }, { id: 2, name: '成员乙', is_leader: 0, quality_fraction: 85, remarks: '好' }] })
  t.on('api/StationEquipment/equipmentList', { code: 1, msg: '', content: [{ equipment_name: '灭火器', equipment_num: 12 }] })
  const s = await mountScreen(InfoList, { url: '/pages/control/microstation/details/infoList', query: { id: '301', status } })
  mounted.push(s.wrapper)
  return s
}

describe('station detail', () => {
  // Status 2 opens the equipment tab. A value that names no tab, such as x, falls back to the
  // photos, as 0 does.
  it.each([
    ['2', '消防装备'],
    ['0', '站点照片'],
    ['x', '站点照片'],
  ])('opened with status %s shows %s first, and asks for the query station', async (status, label) => {
    const s = await infoList(status, 1)
    expect(s.wrapper.get('.detail__tab--on').text()).toBe(label)
    // The string '301' shows where the id comes from: the station reply holds the number 301, the
    // query the text.
    expect(t.lastRequest('api/FireWarden/getFireWardenList').data).toEqual({ fire_station_id: '301' })
    expect(t.lastRequest('api/StationEquipment/equipmentList').data).toEqual({ fire_station_id: '301' })
  })

  it('a viewer who is not the leader reads a score; the back key closes the popup and keeps the screen', async () => {
    // The string '0' marks a viewer who may open the score but not edit it.
    const s = await infoList('1', '0')
    expect(s.wrapper.text()).toContain('素质评分')
    await s.wrapper.get('[data-test="member-score"]').trigger('click')
    const popup = s.wrapper.findComponent(QualityPopup)
    // The numeric score 85 reaches the popup as text, and editable is false because the viewer
    // does not lead the station.
    expect(popup.props()).toMatchObject({ show: true, editable: false, fraction: '85', remarks: '好' })
    // True means the key was used up, here by closing the popup, so the screen itself stays open.
    expect(backKey()).toBe(true)
    await flush()
    expect(popup.props('show')).toBe(false)
    // nothing left over: the next key is the screen's own
    expect(backKey()).toBe(false)
  })

  it('a pull-down asks for all three again', async () => {
    const s = await infoList('0', 1)
    // Emitting the event on the pull-down component stands for the gesture.
    s.wrapper.findAllComponents({ name: 'van-pull-refresh' })[0].vm.$emit('refresh')
    await flush()
    // Two requests per path: one from mounting, one from the refresh.
    for (const path of ['api/FireStation/getStationInfo', 'api/FireWarden/getFireWardenList', 'api/StationEquipment/equipmentList']) expect(t.requestsTo(path)).toHaveLength(2)
  })
})

describe('nearby stations', () => {
  it('tables the stations by rank label, leaving the cell empty for a rank without one', async () => {
    t.set('userinfo', { id: 1, token: 'tok', corp_id: 1, duties: 1 })
    // Rank 1 arrives as a string and still finds its label, while rank 4 has none. Its cell must
    // be empty but present, or the columns behind it would shift.
    t.on('api/FireStation/nearbyList', { code: 1, msg: '', content: { list: [{ name: '社区站', rank: 4, staff_name: '刘站长', mobile: '139' }, { name: '街道站', rank: '1', staff_name: '陈', mobile: '138' }], corp_staff_ids: [1] } })
    const s = await mountScreen(MicroCheck, { url: '/pages/control/microstation/details/microCheck?id=301' })
    mounted.push(s.wrapper)
    expect(t.lastRequest('api/FireStation/nearbyList').data).toEqual({ id: '301' })
    // Builds one array of cell texts per row, so the comparison covers row order and column order
    // together.
    const cells = s.wrapper.findAll('[data-test="station-row"]').map((r) => r.findAll('td').map((c) => c.text()))
    expect(cells).toEqual([['社区站', '', '刘站长', '139'], ['街道站', '三星站', '陈', '138']])
  })
})

describe('demo screens', () => {
  it('show their fixed content and send nothing', async () => {
    const { default: AskHelp } = await import('./askHelp.vue')
    const { default: OnePress } = await import('./onePress.vue')
    const { default: Sample } = await import('@/pages/control/assessment/details/details.vue')
    const ask = await mountScreen(AskHelp)
    const press = await mountScreen(OnePress)
    const sample = await mountScreen(Sample)
    // All three wrappers are handed over before the checks, so they are unmounted even when one of
    // the checks fails.
    mounted.push(ask.wrapper, press.wrapper, sample.wrapper)
    expect(ask.wrapper.findAll('[data-test="demo-marker"]')).toHaveLength(2)
    expect(ask.wrapper.findAll('[data-test="station-row"]')).toHaveLength(4)
    expect(press.wrapper.get('textarea').attributes('placeholder')).toBe('请输入描述')
    expect(sample.wrapper.text()).toContain('总得分78.71分')
    // No replies were registered in this test; the screens show their content without asking for
    // any.
    expect(t.requests).toHaveLength(0)
  })
})
