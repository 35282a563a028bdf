/*
 * Mounts the control, patrol and danger chart screens on a test platform and follows one path
 * through them: the stored unit goes into a request, the reply becomes chart options, and the
 * badge leads to the station page. The unit has to be stored before mounting, because the request
 * is expected as soon as mounting ends. Options are read from the inner chart component, so
 * nothing depends on drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ControlChart from './controlChart.vue'
import PatrolChart from './patrolChart.vue'
import DangerChart from './dangerChart.vue'
import WorkChartScreen from './components/WorkChartScreen.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk' })
})

describe('unit year charts', () => {
  it.each([
    [ControlChart, 'troops/Corp/corpChangeShiftsStatistics', '消控室值班'],
    [PatrolChart, 'troops/Corp/corpPatrolStatistics', '巡查检查'],
    [DangerChart, 'troops/Corp/corpHiddenStatistics', '隐患整改'],
  ])('%# asks %s for the stored unit once and draws what it answers', async (screen, path, heading) => {
    // corp_id and fire_station_id come back further down: 2004 in the request data, both 2004 and
    // 704 in the address the rank badge opens.
    t.set('corpInfo', { corp_id: 2004, corp_name: '金源商场', address: '建国路', corp_type_id: 1, rank: 1, record_status: '已备案', fire_station_id: 704 })
    const s = await mountScreen(screen, { url: '/pagesB/companyList/x' })
    expect(t.requests.map((r) => [r.path, r.data])).toEqual([[path, { corp_id: 2004 }]])
    expect(s.wrapper.find('[data-test="chart-heading"]').text()).toBe(heading)
    expect(s.wrapper.find('[data-test="unit-name"]').text()).toBe('金源商场')
    expect(s.wrapper.find('[data-test="unit-logo"]').exists()).toBe(false)
    const chart = s.wrapper.findComponent(WorkChartScreen)
    // One row carries the series fields of the three charts together, so the same reply fits
    // whichever screen the table supplies.
    t.lastRequest(path).respond({ code: 0, msg: '', content: [{ time: '1月', num: 1, yes: 1, no: 0, zhengchang: 1, chaoshi: 0, tiqian: 0 }] })
    await flush()
    expect((chart.vm as unknown as { option: { xAxis: { data: string[] } } }).option.xAxis.data).toEqual(['1月'])
    await s.show()
    // Showing the screen again must not ask again, so the count stays at one.
    expect(t.requestsTo(path)).toHaveLength(1)
    // the rank badge opens the station with the stored id unchanged
    await s.wrapper.find('[data-test="station-rank"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/miniroom?corp_id=2004&fire_id=704')
  })

  it('without a station rank there is no badge and nothing opens; a reply that is no list draws nothing', async () => {
    // Rank 0 stands for a unit without a badge, and no fire station id is stored either.
    t.set('corpInfo', { corp_id: 2018, rank: 0, record_status: '' })
    t.on('troops/Corp/corpPatrolStatistics', { code: 1, msg: '', content: null })
    const s = await mountScreen(PatrolChart, { url: '/pagesB/companyList/patrolChart' })
    expect(s.wrapper.find('[data-test="station-rank"]').exists()).toBe(false)
    await s.wrapper.find('[data-test="station-block"]').trigger('click')
    expect(t.navigations).toHaveLength(0)
    // workChartData returns null for content that is not an array, and the screen passes that on
    // as a null option.
    expect((s.wrapper.findComponent(WorkChartScreen).vm as unknown as { option: unknown }).option).toBeNull()
  })
})
