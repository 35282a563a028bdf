/*
 * Follows the start of a maintenance job from choosing a unit to opening the job screen, with the
 * checks that can stop it on the way. Choosing a unit loads its coordinates and its current job
 * type; starting then compares the phone's position with the unit, asks for confirmation, sends
 * the report, stores the job and opens it after a delay. Each test begins with replies under which
 * the start succeeds, and changes only the one it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Home from './home.vue'

const me = { id: 1, staff_name: '冯维保' }
/**
 * task_num is a parameter because a unit with 0 tasks left is refused; the default of 3 lets the
 * start go ahead.
 */
const type = (task_num = 3) => ({ code: 1, msg: '', content: { task_num, type_time_id: 7, modality: 2, modality_text: '季度' } })
const units = { code: 1, msg: '', content: [{ corp_id: 1, corp_name: '东城示范商场' }, { corp_id: 2, corp_name: '西城小型仓库' }] }

describe('the console home: start of a maintenance job', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = createTestPlatform().install()
    t.set('MaintainStaffInfo', { token: 'm-1', ...me })
    t.on('api/MaintainCorpStaff/getMaintainableList', units)
    t.on('api/MaintainTypeTime/getNowType', type())
    t.on('api/Corp/getCoordinate', { code: 1, msg: '', content: { latitude: 30, longitude: 120 } })
    t.on('api/MaintainReport/startMaintain', { code: 1, msg: '', content: { maintain_report_id: 55 } })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  async function open(staff = [me]) {
    // Counts the clear events of the screen. The host only counts them and does not empty the
    // list, so the co-workers stay as given.
    const cleared = ref(0)
    const list = ref(staff)
    // The screen takes its co-workers as a prop and asks its parent to clear them, so it needs a
    // host component around it.
    const Host = defineComponent({ setup: () => () => h(Home, { staff_arr: list.value, onClearStaffArr: () => cleared.value++ }) })
    const s = await mountScreen(Host)
    // Picks the unit at index i and waits for the requests that the choice sets off.
    const choose = async (i: number) => {
      await s.wrapper.find('[data-test=unit-line]').trigger('click')
      await flush()
      await s.wrapper.findAll('[data-test=unit-row]')[i].trigger('click')
      await flush()
    }
    const start = async () => {
      await s.wrapper.find('[data-test=start]').trigger('click')
      await flush(6)
    }
    return { s, cleared, list, choose, start }
  }

  // The two latitudes lie on either side of 200 m. At about 111,319 m per degree, 0.0017966
  // degrees is 199.997 m and passes, while 0.0017967 is 200.008 m and is refused.
  it.each([
    [30.0017966, '任务已开始'],
    [30.0017967, '超出维保公司范围'],
  ])('takes a phone at latitude %d (unit at 30, 120) to "%s"', async (latitude, text) => {
    const { choose, start } = await open()
    await choose(0)
    t.setPosition({ latitude, longitude: 120 })
    await start()
    // Only the near phone gets as far as the confirmation; the far one is refused without a
    // dialog.
    if (t.dialogs.length) t.dialogs[0].answer(true)
    await flush(6)
    expect(t.toasts.map((x) => x.title)).toContain(text)
  })

  it('starts one report for a double tap, stores the job and opens it 500 ms later', async () => {
    const { s, choose } = await open([me, { id: 2, staff_name: '陈维保' }])
    await choose(0)
    t.setPosition({ latitude: 30, longitude: 120 })
    await s.wrapper.find('[data-test=start]').trigger('click')
    await s.wrapper.find('[data-test=start]').trigger('click')
    await flush(6)
    expect(t.dialogs).toHaveLength(1)
    expect(t.dialogs[0].title).toBe('确认开始当前维保任务')
    t.dialogs[0].answer(true)
    await flush(6)
    // A third tap after the report was made, but before the job screen opens, must not send a
    // second report either.
    await s.wrapper.find('[data-test=start]').trigger('click')
    await flush(6)
    expect(t.requestsTo('api/MaintainReport/startMaintain').map((r) => r.data)).toEqual([{ corp_id: 1, type_time_id: 7, staff_id: [1, 2] }])
    expect(t.get('MaintainReport')).toEqual({ corp_id: 1, corp_name: '东城示范商场', type: '季度', type_time_id: 7, modality: 2, staff_arr: [me, { id: 2, staff_name: '陈维保' }], maintain_report_id: 55 })
    // The job is already stored, but the screen changes only once the 500 ms have passed.
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await flush()
    expect(t.navigations).toEqual([{ kind: 'navigateTo', url: '/pagesC/home/start/start' }])
  })

  it('never runs on the previous unit: an unreadable position refuses like a far one, a missing type says so', async () => {
    const { choose, start, cleared } = await open()
    await choose(0)
    expect(cleared.value).toBe(1)
    // Choosing the same unit again is no change, so the co-workers are not cleared a second time.
    await choose(0)
    expect(cleared.value).toBe(1)
    // The phone stands exactly on the first unit's position. If that position were kept when this
    // request fails, the start would wrongly pass the distance test.
    t.on('api/Corp/getCoordinate', (r: { fail(): void }) => r.fail())
    await choose(1)
    expect(cleared.value).toBe(2)
    t.setPosition({ latitude: 30, longitude: 120 })
    await start()
    expect(t.lastToast().title).toBe('超出维保公司范围')
    // A successful reply with blank coordinates must count as no position, not as 0, 0.
    t.on('api/Corp/getCoordinate', { code: 1, msg: '', content: { latitude: '', longitude: null } })
    await choose(0)
    await start()
    expect(t.lastToast().title).toBe('超出维保公司范围')
    // The coordinates are readable again, so the start gets past the distance test and the missing
    // type is what stops it.
    t.on('api/Corp/getCoordinate', { code: 1, msg: '', content: { latitude: 30, longitude: 120 } })
    t.on('api/MaintainTypeTime/getNowType', (r: { fail(): void }) => r.fail())
    await choose(1)
    // Counted before the start, to show that a missing type is refused at once and not asked for
    // again.
    const asked = t.requestsTo('api/MaintainTypeTime/getNowType').length
    await start()
    expect(t.lastToast().title).toBe('未获取到维保类型,请重新选择服务单位')
    expect(t.requestsTo('api/MaintainTypeTime/getNowType')).toHaveLength(asked)
    expect(t.requestsTo('api/MaintainReport/startMaintain')).toHaveLength(0)
  })

  // A field left out means that the condition is met; position can only be null, for a phone whose
  // location cannot be read.
  type Case = { unit?: boolean; position?: null; staff?: typeof me[]; second?: number }
  it.each<[string, Case, string]>([
    ['no unit', { unit: false }, '请选择服务单位'],
    ['location off', { position: null }, '位置获取失败,请确认手机定位是否开启'],
    ['no co-workers', { staff: [] }, '请添加维保人员'],
    ['no task left on the second ask', { second: 0 }, '该单位暂无维保任务'],
  ])('refuses with %s', async (_n, c, text) => {
    const { choose, start } = await open(c.staff ?? [me])
    if (c.unit !== false) await choose(0)
    t.setPosition(c.position === null ? null : { latitude: 30, longitude: 120 })
    // Set after the unit was chosen, so that choice still saw 3 tasks and only the ask made by the
    // start finds 0.
    if (c.second !== undefined) t.on('api/MaintainTypeTime/getNowType', type(c.second))
    await start()
    expect(t.lastToast().title).toBe(text)
    expect(t.dialogs).toHaveLength(0)
  })

  it('with the repair choice opens the open repair items after the 200 m test, without co-workers', async () => {
    // The empty list would stop a maintenance job with "请添加维保人员"; a repair has to go through
    // without it.
    const { s, choose, start } = await open([])
    await choose(0)
    await s.wrapper.find('[data-test=type-line]').trigger('click')
    await flush()
    expect(t.actionSheets[0]).toMatchObject({ title: '选择类型', items: ['季度', '维修'] })
    // Index 1 of the two items is "维修"; index 0 is the unit's own type, "季度".
    t.actionSheets[0].choose(1)
    await flush()
    expect(s.wrapper.find('[data-test=type-line]').text()).toContain('维修')
    t.setPosition({ latitude: 30, longitude: 120 })
    await start()
    // The name is percent-encoded for the url, and no report is involved: the repair choice leads
    // straight to the list.
    expect(t.lastNavigation().url).toBe('/pagesC/mine/corpWx?corp_id=1&corp_name=%E4%B8%9C%E5%9F%8E%E7%A4%BA%E8%8C%83%E5%95%86%E5%9C%BA&need_repair=true')
  })
})
