import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Inspect from './inspect.vue'

const row = { building_id: 1, building_name: '1号楼', patrol_type_id: 2, patrol_type_name: '设施巡检', modality: 4, location_task_num: 2, y_task_num: 2, n_task_num: 0, start_time: '2026-12-26 08:00:00', end_time: '2026-12-26 18:00:00' }
const page = { code: 1, msg: '', content: { list: [row], total_page: 1 } }

describe('patrol tasks screen', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform().install()
    t.on('api/LocationTask/BuildingLocationTaskList', page)
  })
  const open = async (duties: number) => {
    t.set('userinfo', { token: 'tk', duties })
    return mountScreen(Inspect, { url: '/pages/control/inspect/inspect' })
  }
  const sent = () => t.lastRequest('api/LocationTask/BuildingLocationTaskList').data

  it('gives an inspector fresh rows on every show, without date fields or bounds', async () => {
    const s = await open(3)
    expect(s.wrapper.find('[data-test=dates]').exists()).toBe(false)
    expect(sent()).toEqual({ page: 1, pagecount: 20, modality: '', time_start: '', time_end: '' })
    expect(s.wrapper.find('[data-test=progress]').text()).toBe('巡检完成')
    expect(s.wrapper.find('[data-test=period]').text()).toBe('2026/12/26 08:00 至 18:00')
    await s.show()
    expect(t.requestsTo('api/LocationTask/BuildingLocationTaskList')).toHaveLength(2)
    expect(s.wrapper.findAll('[data-test=row]')).toHaveLength(1)
  })

  it('searches a manager\'s range only once both dates are chosen, the end day included', async () => {
    const s = await open(2)
    expect(s.wrapper.find('[data-test=progress]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test=start-text]').text()).toBe('请选择')
    // an unset picker holds no day, so picking today is still a change
    expect((s.wrapper.find('[data-test=start]').element as HTMLInputElement).value).toBe('')
    await s.wrapper.find('[data-test=start]').setValue('2026-11-01')
    expect(t.lastToast()).toMatchObject({ title: '选择结束时间后开始搜索', position: 'center' })
    expect(t.requestsTo('api/LocationTask/BuildingLocationTaskList')).toHaveLength(1)
    await s.wrapper.find('[data-test=end]').setValue('2026-11-30')
    await flush()
    expect(sent()).toMatchObject({ page: 1, time_start: '2026-11-01 00:00:00', time_end: '2026-12-01 00:00:00' })
    await s.show()
    expect(t.requestsTo('api/LocationTask/BuildingLocationTaskList')).toHaveLength(2)
  })

  it('reloads a tab from page 1 and hands the tapped row to the building screen', async () => {
    const s = await open(2)
    await s.wrapper.findAll('[data-test=tab]')[4].trigger('click')
    await flush()
    expect(sent()).toMatchObject({ page: 1, modality: 4 })
    await s.wrapper.find('[data-test=row]').trigger('click')
    await flush()
    expect(t.get('message')).toMatchObject({ building_id: 1, start_time: '2026/12/26 08:00:00', end_time: '2026/12/26 18:00:00' })
    expect(t.lastNavigation().url).toBe('/pages/control/inspect/patrol/patrol?patrol_type_id=2')
  })
})
