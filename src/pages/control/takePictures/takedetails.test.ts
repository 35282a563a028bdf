/*
 * Opens one casual report in the dispatch screen or the handled screen and checks what each role
 * can do with it and what is sent. `open` registers the user, the report and the lists to choose
 * from, then mounts the screen, so a test varies just the role, the `handle` value and the report.
 * Dispatching runs through action sheets and choosers in order: first the way, then the target,
 * then the send button. The action sheets are numbered in the order they were opened, which is why
 * the indexes in the tests matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TakeDetails from './takedetails.vue'
import TakeHandling from './takehandling.vue'

let t: TestPlatform
/**
 * A report that is neither dispatched nor handled. `extra` is spread last, so its fields win over
 * the defaults.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  casual_beat_id: 11,
  casual_beat_content: '喷淋头被遮挡',
  casual_beat_image: ['c1.jpg'],
  casual_beat_video: '',
  casual_beat_voice: '',
  corp_staff_info: { id: 9, name: '巡查乙', head_portrait: '' },
  submit_info: { id: 2, name: '李管理', head_portrait: '' },
  corp_staffs: [],
  is_out: -1,
  handle_info: null,
  ...extra,
})

/**
 * The replies have to stand before the mount, which already asks for them. `handle` is encoded
 * into the address as the lists do it, and `casual_beat_id` is 11 throughout.
 */
async function open(duties: number, handle: string, rec = report(), screen: typeof TakeDetails = TakeDetails) {
  t.set('userinfo', { token: 'tk', duties })
  t.on('api/CasualBeat/casualBeatInfo', { code: 1, msg: '', content: rec })
  t.on('api/CorpStaff/corpStaffList', { code: 1, msg: '', content: [{ id: 3, name: '张巡查', head_portrait: '' }] })
  t.on('api/Maintain/getMaintainList', { code: 1, msg: '', content: [{ id: 1, maintain_name: '安达' }] })
  t.on('api/MaintainEqpt/getMaintainEqptList', { code: 1, msg: '', content: [{ id: 4, eqpt_name: '喷淋系统' }] })
  const s = await mountScreen(screen, { url: `/pages/control/takePictures/takedetails?handle=${encodeURIComponent(handle)}&casual_beat_id=11` })
  vi.advanceTimersByTime(300)
  await flush()
  return s
}
const el = (s: Awaited<ReturnType<typeof open>>, id: string) => s.wrapper.find(`[data-test="${id}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

describe('casual report dispatch', () => {
  it('to a company wants the equipment, then raises a type 2 repair order', async () => {
    // Two quote characters are the `handle` the managers' list passes on for an open report.
    const s = await open(2, "''")
    expect(t.lastRequest('api/MaintainEqpt/getMaintainEqptList').data).toEqual({ is_page: 0, search: '' })
    await el(s, 'dispatch-way').trigger('click')
    // In the first sheet 0 is an inspector and 1 a company; the second sheet then lists the
    // companies.
    t.actionSheets[0].choose(1)
    await flush()
    await el(s, 'dispatch-company').trigger('click')
    t.actionSheets[1].choose(0)
    await flush()
    await el(s, 'send').trigger('click')
    // The company is chosen but the equipment is not, so the send stops here with a toast in the
    // centre.
    expect(t.lastToast()).toMatchObject({ title: '请选择维保设备', position: 'center' })
    await el(s, 'dispatch-eqpt').trigger('click')
    await s.wrapper.find('[data-test="chooser-row"]').trigger('click')
    await s.wrapper.findAll('[data-test="chooser-confirm"]').at(-1)!.trigger('click')
    expect(el(s, 'dispatch-eqpt').text()).toBe('喷淋系统')
    t.on('api/MaintainRepairOrder/uploadWorkOrder', { code: 1, msg: '派发成功', content: null })
    await el(s, 'send').trigger('click')
    await flush()
    // `corp_staff_id` is 9, the person in `corp_staff_info`, not the submitter with id 2. Photos
    // and description are carried over from the report, and the ids of task, company and equipment
    // go as text.
    expect(t.lastRequest('api/MaintainRepairOrder/uploadWorkOrder').data).toEqual({
      maintain_task_id: '11',
      maintain_id: '1',
      repair_order_type: 2,
      corp_staff_id: 9,
      maintain_eqpt_id: '4',
      repair_front: ['c1.jpg'],
      repair_content: '喷淋头被遮挡',
    })
    expect(t.lastToast()).toMatchObject({ title: '派发成功', position: 'center' })
    // One load at the mount and one after the success, so the screen shows the report as the
    // server now has it.
    expect(t.requestsTo('api/CasualBeat/casualBeatInfo')).toHaveLength(2)
  })

  it('to an inspector sends casualBeatHandle, its toasts at the bottom', async () => {
    const s = await open(1, "''")
    await el(s, 'dispatch-way').trigger('click')
    t.actionSheets[0].choose(0)
    await flush()
    await el(s, 'send').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请选择派发人员', position: 'bottom' })
    await el(s, 'dispatch-choose').trigger('click')
    await s.wrapper.find('[data-test="chooser-row"]').trigger('click')
    await s.wrapper.find('[data-test="chooser-confirm"]').trigger('click')
    // A reply with code 0 is a refusal; its message must still reach the user, in the same place
    // as the other toasts of this way.
    t.on('api/CasualBeat/casualBeatHandle', { code: 0, msg: '该随手拍已派发', content: null })
    await el(s, 'send').trigger('click')
    await flush()
    // The report id is the text '11', while the chosen person's id stays the number 3.
    expect(t.lastRequest('api/CasualBeat/casualBeatHandle').data).toEqual({ casual_beat_id: '11', corp_staff_id: 3 })
    expect(t.lastToast()).toMatchObject({ title: '该随手拍已派发', position: 'bottom' })
  })

  it('lets the inspector of 我的异常 handle it, whatever is_out; 我的上报 only reads', async () => {
    // With is_out 1 the report counts as dispatched, and `handle` '1' must still open the handling
    // form.
    const s = await open(3, '1', report({ is_out: 1 }))
    expect(el(s, 'dispatch-panel').exists()).toBe(false)
    t.nextImages(['p1'])
    await el(s, 'evidence-add-photo').trigger('click')
    await flush()
    await el(s, 'send').trigger('click')
    await flush()
    // The photo's address has to arrive before the handling is sent; `handle_image` then holds
    // 'h1', not the local path 'p1'.
    t.uploads[0].respond(JSON.stringify({ code: 1, msg: '', content: 'h1' }))
    t.on('api/CasualBeat/handlePush', { code: 1, msg: '', content: null })
    await flush(6)
    // An empty `handle_content` is accepted: one photo is enough to send the handling.
    expect(t.lastRequest('api/CasualBeat/handlePush').data).toEqual({ casual_beat_id: '11', handle_content: '', handle_image: ['h1'] })
    s.wrapper.unmount()

    // The same role with `handle` '2' gets neither the form nor the send button.
    const r = await open(3, '2')
    expect(el(r, 'handling-form').exists()).toBe(false)
    expect(el(r, 'send').exists()).toBe(false)
  })

  it('the equipment chooser closes on the back key before the screen does', async () => {
    const s = await open(2, "''")
    await el(s, 'dispatch-way').trigger('click')
    t.actionSheets[0].choose(1)
    await flush()
    await el(s, 'dispatch-eqpt').trigger('click')
    // The first back key is used up by the chooser; the second is let through and would leave the
    // screen.
    expect(await s.back()).toBe(true)
    expect(await s.back()).toBe(false)
  })
})

describe('handled casual report', () => {
  it('shows three steps with the company, and handling photos from the list', async () => {
    // The handled screen is mounted through the same helper; the path in the address still names
    // the details page, but `screen` decides what is shown.
    const s = await open(2, '', report({ status: 1, is_out: 1, handle_image: ['h1.jpg', 'h2.jpg'], handle_content: '' }), TakeHandling)
    const steps = s.wrapper.findAll('[data-test="course-step"]').map((w) => w.text())
    expect(steps).toHaveLength(3)
    expect(steps[1]).toContain('维保公司')
    expect(steps[2]).toContain('已处理')
    await s.wrapper.findAll('[data-test="handled-photo"]')[1].trigger('click')
    // The preview gets the whole group of photos and the address of the tapped one, so swiping
    // stays within the handling photos and apart from the report's own.
    expect(t.previews.at(-1)).toEqual({ urls: ['h1.jpg', 'h2.jpg'], current: 'h2.jpg' })
    await s.wrapper.find('[data-test="record-photo"]').trigger('click')
    expect(t.previews.at(-1)).toEqual({ urls: ['c1.jpg'], current: 'c1.jpg' })
  })
})
