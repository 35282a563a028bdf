import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ThingsDetials from './thingsDetials.vue'

const task = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  content: {
    location_task_id: 7,
    point_name: '一层东门',
    status: 0,
    modality: 4,
    matter_list: [{ name: '疏散通道是否畅通' }, { name: '安全出口标志是否完好' }, { name: '应急照明是否正常' }],
    ...over,
  },
})

describe('patrol point check', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform().install()
    t.set('userinfo', { token: 'tk', duties: 3 })
  })
  afterEach(() => vi.useRealTimers())

  async function open(reply = task()) {
    t.on('api/LocationTask/taskScanCode', reply)
    const s = await mountScreen(ThingsDetials, { url: '/pages/control/inspect/thingsDetials?id=7' })
    await flush()
    return s
  }
  const tick = async (s: Awaited<ReturnType<typeof open>>, i: number, on = true) => {
    await s.wrapper.findAll('[data-test=matter] input')[i].setValue(on)
  }

  it('loads the task by its id and words a monthly task as an inspection', async () => {
    const s = await open()
    expect(t.lastRequest('api/LocationTask/taskScanCode').data).toEqual({ location_task_id: '7' })
    expect(t.title).toBe('巡检点详情')
    expect(s.wrapper.text()).toContain('巡检内容')
    expect(s.wrapper.find('[data-test=state]').text()).toBe('巡检中')
  })

  it('asks for a ticked matter before reporting, then hands the task and matters to the report form', async () => {
    const s = await open()
    await s.wrapper.find('[data-test=abnormal]').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请选择异常内容', position: 'center' })
    expect(t.navigations).toHaveLength(0)

    await tick(s, 2)
    await tick(s, 0)
    await s.wrapper.find('[data-test=abnormal]').trigger('click')
    expect(t.get('patrol_id')).toBe(7)
    expect(t.get('matteMsg')).toBe('疏散通道是否畅通,应急照明是否正常')
    expect(t.lastNavigation().url).toBe('/pages/control/inspect/report/report')
  })

  it('refuses "正常" while a matter is ticked and goes back 1000 ms after a normal completion', async () => {
    const s = await open()
    await tick(s, 1)
    await s.wrapper.find('[data-test=normal]').trigger('click')
    expect(t.lastToast().title).toBe('请先取消异常内容')
    expect(t.requestsTo('api/LocationTask/locationTaskOk')).toHaveLength(0)

    await tick(s, 1, false)
    vi.useFakeTimers()
    t.on('api/LocationTask/locationTaskOk', { code: 1, msg: '提交成功', content: null })
    await s.wrapper.find('[data-test=normal]').trigger('click')
    await flush()
    expect(t.lastRequest('api/LocationTask/locationTaskOk').data).toEqual({ location_task_id: 7 })
    expect(t.lastToast()).toMatchObject({ title: '提交成功', position: 'center' })
    // a second tap before the screen goes back sends nothing
    await s.wrapper.find('[data-test=normal]').trigger('click')
    await flush()
    expect(t.requestsTo('api/LocationTask/locationTaskOk')).toHaveLength(1)
    vi.advanceTimersByTime(999)
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('stays when the completion is refused', async () => {
    const s = await open()
    t.on('api/LocationTask/locationTaskOk', { code: 0, msg: '该任务已结束', content: null })
    vi.useFakeTimers()
    await s.wrapper.find('[data-test=normal]').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('该任务已结束')
    vi.advanceTimersByTime(2000)
    expect(t.navigations).toHaveLength(0)
    // a refusal lets the inspector try again
    await s.wrapper.find('[data-test=normal]').trigger('click')
    await flush()
    expect(t.requestsTo('api/LocationTask/locationTaskOk')).toHaveLength(2)
  })

  it.each([
    ['a manager on an open task', 2, task()],
    ['an inspector on an overdue task', 3, task({ status: 2, modality: 2 })],
    // no state is not "open": Number(null) and Number("") would read as 0
    ['an inspector on a task without state', 3, task({ status: null })],
    ['an inspector on a task with an empty state', 3, task({ status: '' })],
  ])('is read-only for %s', async (_n, duties, reply) => {
    t.set('userinfo', { token: 'tk', duties })
    const s = await open(reply)
    expect(s.wrapper.find('[data-test=footer]').exists()).toBe(false)
    expect(s.wrapper.findAll('[data-test=matter-line]').map((w) => w.text())[0]).toBe('1.疏散通道是否畅通')
  })

  it('offers the buttons on an open task whose state arrives as text', async () => {
    const s = await open(task({ status: '0' }))
    expect(s.wrapper.find('[data-test=footer]').exists()).toBe(true)
  })

  it('a normal result that arrives after the user left moves no screen', async () => {
    vi.useFakeTimers()
    const s = await open()
    await s.wrapper.find('[data-test=normal]').trigger('click')
    await s.unload()
    t.lastRequest('api/LocationTask/locationTaskOk').respond({ code: 1, msg: '已完成', content: null })
    await flush()
    vi.advanceTimersByTime(2000)
    expect(t.navigations).toHaveLength(0)
  })
})
