import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Patrol from './patrol.vue'
import ThingsList from '@/pages/control/inspect/thingsList.vue'

const building = { building_id: 1, building_name: '1号楼', patrol_type_id: 1, start_time: '2026/12/26 08:00:00', end_time: '2026/12/26 18:00:00' }
const row = (id: number, status = 0) => ({ location_task_id: id, location_point_name: `点${id}`, status, status_text: status ? '已巡查' : '待巡查', building_name: '1号楼', floor_num: 2, position: '配电室' })
const page = (rows: unknown[], total_page = 1) => ({ code: 1, msg: '', content: { list: rows, total_page } })

describe('building screen', () => {
  let t: TestPlatform
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  async function open(duties: number, platformName: 'android' | 'ios' = 'android') {
    t = createTestPlatform({ platform: platformName }).install()
    t.set('message', building)
    t.set('userinfo', { token: 'tk', duties })
    t.on('api/LocationTask/LocationTaskList', page([row(1), row(2, 1)]))
    const s = await mountScreen(Patrol, { url: '/pages/control/inspect/patrol/patrol?patrol_type_id=1' })
    vi.advanceTimersByTime(300)
    await flush()
    return s
  }

  it('lets a manager open rows, loaded once with the stored building task', async () => {
    const s = await open(2)
    expect(t.title).toBe('1号楼')
    expect(t.lastRequest('api/LocationTask/LocationTaskList').data).toEqual({
      building_id: 1, patrol_type_id: 1, start_time: '2026/12/26 08:00:00', end_time: '2026/12/26 18:00:00', page: 1, pagecount: 20,
    })
    expect(s.wrapper.find('[data-test=footer]').exists()).toBe(false)
    await s.wrapper.findAll('[data-test=row]')[1].trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/inspect/thingsDetials?id=2')
    await s.show()
    vi.advanceTimersByTime(300)
    await flush()
    expect(t.requestsTo('api/LocationTask/LocationTaskList')).toHaveLength(1)
  })

  it('reloads for an inspector on every show and ignores row taps', async () => {
    const s = await open(3)
    await s.wrapper.findAll('[data-test=row]')[0].trigger('click')
    expect(t.navigations).toHaveLength(0)
    await s.show()
    vi.advanceTimersByTime(300)
    await flush()
    expect(t.requestsTo('api/LocationTask/LocationTaskList')).toHaveLength(2)
    expect(s.wrapper.findAll('[data-test=row]')).toHaveLength(2)
  })

  it.each([
    ['android', ['NFC巡检', '扫码巡检']],
    ['ios', ['扫码巡检']],
  ] as const)('offers an inspector on %s the buttons %j', async (name, buttons) => {
    const s = await open(3, name)
    expect(s.wrapper.findAll('[data-test=footer] button').map((b) => b.text())).toEqual(buttons)
  })

  it('opens the NFC screen, and resolves a scanned point through the server', async () => {
    const s = await open(3)
    await s.wrapper.find('[data-test=nfc]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/nfc?patrol_type_id=1')

    t.on('api/LocationTask/nfcInspect', { code: 1, msg: '', content: [{ location_task_id: 9, security_group_name: 'a', point_name: 'b', modality: 2, status: 0 }] })
    t.nextScan('1001')
    await s.wrapper.find('[data-test=scan]').trigger('click')
    await flush()
    expect(t.lastRequest('api/LocationTask/nfcInspect').data).toEqual({ location_point_id: '1001', patrol_type_id: '1' })
    expect(t.lastNavigation().url).toBe('/pages/control/inspect/thingsDetials?id=9')

    t.on('api/LocationTask/nfcInspect', { code: 0, msg: '未找到该巡检点', content: null })
    t.nextScan('x')
    await s.wrapper.find('[data-test=scan]').trigger('click')
    await flush()
    expect(t.lastToast()).toMatchObject({ title: '未找到该巡检点', position: 'center' })

    const before = t.requests.length
    await s.wrapper.find('[data-test=scan]').trigger('click') // cancelled
    await flush()
    expect(t.requests.length).toBe(before)
    expect(t.navigations).toHaveLength(2)
  })
})

describe('point task list', () => {
  it('asks by tag code on the NFC path at every show and keeps the list on a refusal', async () => {
    const t = createTestPlatform().install()
    t.set('userinfo', { token: 'tk', duties: 3 })
    const item = (id: number, status: number) => ({ location_task_id: id, security_group_name: `组${id}`, point_name: '二层配电室', modality: 4, status })
    t.on('api/LocationTask/nfcInspect', { code: 1, msg: '', content: [item(2, 0), item(3, 1), item(4, 2)] })
    const s = await mountScreen(ThingsList, { url: '/pages/control/inspect/thingsList?location_point_id=NFC-1002&patrol_type_id=1&isnfc=1' })
    expect(t.lastRequest('api/LocationTask/nfcInspect').data).toEqual({ nfc_code: 'NFC-1002', patrol_type_id: '1' })
    expect(s.wrapper.findAll('[data-test=state]').map((x) => x.text())).toEqual(['巡检中', '已巡检', '已逾期'])
    expect(s.wrapper.text()).toContain('巡检点名称')

    t.on('api/LocationTask/nfcInspect', { code: 0, msg: 'x', content: null })
    await s.show()
    expect(t.requestsTo('api/LocationTask/nfcInspect')).toHaveLength(2)
    expect(s.wrapper.findAll('[data-test=item]')).toHaveLength(3)
    expect(t.toasts).toHaveLength(0)
    await s.wrapper.findAll('[data-test=item]')[1].trigger('click')
    expect(t.lastNavigation().url).toBe('/pages/control/inspect/thingsDetials?id=3')
  })
})
