/*
 * Mounts the safety briefing on a platform double and checks it from outside, by its texts,
 * requests, toasts and navigations. The loads start when the screen mounts, so a test sets its own
 * answers with t.on before it calls open(). open() also flushes, so the first answers are on the
 * screen when a test starts to look. The double and its default answers are renewed before each
 * test, which keeps recorded calls from adding up. The patrol-type picker is driven through the
 * document, not through the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { backKey } from '@/platform/screens/stack'
import Self from './self.vue'

let t: TestPlatform
const ok = (content: unknown) => ({ code: 1, msg: '', content })
const stats = ok({ patrol_num: 10, n_patrol_num: 3, y_patrol_num: 6, overdue_num: 1 })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 6 })
  t.on('api/PatrolType/getPatrolTypeList', ok([{ id: 7, name: '夜间巡查' }]))
  t.on('api/Briefing/bulletinStatistics', stats)
})

async function open() {
  const s = await mountScreen(Self, { url: '/pages/mine/self/self' })
  await flush()
  return s
}
/**
 * Reading the text of an element that is not there throws, so a missing tile fails the test at the
 * lookup.
 */
const text = (s: Awaited<ReturnType<typeof open>>, sel: string) => s.wrapper.find(`[data-test="${sel}"]`).text()

describe('safety briefing', () => {
  it('a unit without control room and station: both "未添加" texts and the two toasts', async () => {
    t.on('api/ControlRoom/getControlRoomId', { code: 0, msg: '暂无消控室', content: null })
    // An empty content counts as no station, although the code reports success.
    t.on('api/FireStation/getStationInfo', ok(''))
    const s = await open()
    expect(text(s, 'room-tile')).toContain('消防室未添加')
    expect(text(s, 'station-tile')).toContain('微型站未添加')
    await s.wrapper.find('[data-test="room-tile"]').trigger('click')
    await s.wrapper.find('[data-test="station-tile"]').trigger('click')
    expect(t.toasts.map((x) => x.title)).toEqual(['暂无消控室', '暂无微型站'])
    // The live status needs the room's id, so without one that request must not go out at all.
    expect(t.requestsTo('api/ControlRoom/realTimeStatus')).toHaveLength(0)
  })

  it('a unit with both: who is on duty since when, the filing and rank, and both open without a role gate', async () => {
    t.on('api/ControlRoom/getControlRoomId', ok(11))
    t.on('api/ControlRoom/realTimeStatus', ok({ corp_staff_name: '赵值班', work_time: '2020-08-13 10:20:00' }))
    t.on('api/FireStation/getStationInfo', ok({ record_no: '', rank: 4 }))
    const s = await open()
    // The second request depends on the first: the 11 answered by getControlRoomId is the id asked
    // for here.
    expect(t.lastRequest('api/ControlRoom/realTimeStatus').data).toEqual({ id: 11 })
    expect(text(s, 'room-tile')).toContain('赵值班')
    expect(text(s, 'room-tile')).toContain('2020/08/13 10:20')
    // An empty record_no reads as not filed, while rank 4 still gives its own text beside it.
    expect(text(s, 'station-tile')).toContain('未备案')
    expect(text(s, 'station-tile')).toContain('社区微型站')
    await s.wrapper.find('[data-test="room-tile"]').trigger('click')
    await s.wrapper.find('[data-test="station-tile"]').trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/dutyRoom/dutyRoom', '/pages/control/microstation/microstation'])
  })

  it('a period without figures shows "暂无该类型数据"; a period with figures brings the chart back', async () => {
    const s = await open()
    expect(t.lastRequest('api/Briefing/bulletinStatistics').data).toEqual({ type: 1, patrol_type_id: '' })
    expect(text(s, 'ring-centre')).toBe('应巡查10次')
    // With once, the null answer serves a single request. The next period is then answered by the
    // figures from beforeEach, which lets the same test see the chart return.
    t.on('api/Briefing/bulletinStatistics', ok(null), { once: true })
    await s.wrapper.findAll('[data-test="period"]')[2].trigger('click')
    await flush()
    expect(text(s, 'no-stats')).toBe('暂无该类型数据')
    await s.wrapper.findAll('[data-test="period"]')[1].trigger('click')
    await flush()
    expect(t.lastRequest('api/Briefing/bulletinStatistics').data).toEqual({ type: 2, patrol_type_id: '' })
    expect(s.wrapper.find('[data-test="no-stats"]').exists()).toBe(false)
  })

  it('a chosen patrol type goes with the next period; the picker opens on "全部" again', async () => {
    const s = await open()
    await s.wrapper.find('[data-test="chooser"]').trigger('click')
    await flush()
    const items = document.querySelectorAll('.van-picker-column__item')
    expect([...items].map((i) => i.textContent)).toEqual(['全部', '夜间巡查'])
    ;(items[1] as HTMLElement).click()
    // Picking a row only marks it; the type takes effect on confirm, so both clicks are needed.
    await flush()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    expect(text(s, 'chooser')).toBe('夜间巡查')
    // Confirming loads at once with the new type and the period unchanged. The period tap below
    // then changes type to 2 and must keep 7.
    expect(t.lastRequest('api/Briefing/bulletinStatistics').data).toEqual({ type: 1, patrol_type_id: 7 })
    await s.wrapper.findAll('[data-test="period"]')[1].trigger('click')
    expect(t.lastRequest('api/Briefing/bulletinStatistics').data).toEqual({ type: 2, patrol_type_id: 7 })
    await s.wrapper.find('[data-test="chooser"]').trigger('click')
    await flush()
    // Only the picker's mark goes back to the first row. The chosen type 7 stays in force until
    // another row is confirmed.
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('全部')
    // The picker is searched for in the whole document, so unmounting keeps its elements out of
    // the next test's lookups.
    s.wrapper.unmount()
  })

  it('the back key closes the open patrol-type picker and nothing else', async () => {
    const s = await open()
    await s.wrapper.find('[data-test="chooser"]').trigger('click')
    await flush()
    expect(document.querySelector('.van-picker')).not.toBeNull()
    expect(backKey()).toBe(true)
    await flush()
    // The closed popup may stay in the document, so the test looks at its display style and not at
    // its absence.
    expect((document.querySelector('.van-popup') as HTMLElement | null)?.style.display).toBe('none')
    // the next key is the screen's: nothing is left over
    expect(backKey()).toBe(false)
    s.wrapper.unmount()
  })

  // 3 of 4 gives 75, 0 of 0 gives 0 and 5 of 10 gives 50. The drill bar has 50 even with a count
  // of 0.
  it('year totals: shares of totals, 0 for a total of 0, the drill bar half full', async () => {
    t.on(
      'api/Briefing/yearStatistics',
      ok({ patrol: { patrol_num: 4, y_patrol_num: 3 }, change_shifts: { should_shifts_num: 0, change_shifts_num: 0 }, training: { num: 0 }, abnormal: { abnormal_num: 10, y_abnormal_num: 5 } }),
    )
    const s = await open()
    const widths = s.wrapper.findAll('.van-progress__portion').map((w) => (w.element as HTMLElement).style.transform || (w.element as HTMLElement).style.width)
    // The drill row has no total, so its text is empty, unlike the '0' of the shift row, which is
    // a real total of zero.
    expect(s.wrapper.findAll('[data-test="year-total"]').map((w) => w.text())).toEqual(['4', '0', '10', ''])
    expect(widths).toEqual(['75%', '0%', '50%', '50%'])
  })
})
