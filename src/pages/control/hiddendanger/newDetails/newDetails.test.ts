/*
 * Drives the detail screen of an abnormal record through its two jobs: dispatch by a manager and
 * handling by an inspector. The open helper stores the user and the record id, registers the
 * replies for record, staff and companies, mounts the screen with a handle in the url and moves
 * the fake clock so delayed requests go out. Tests then click through action sheets, choosers and
 * uploads, whose answers they give by hand on the double. A later registration for a path replaces
 * the reply, so it has to come before the click or flush that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import NewDetails from './newDetails.vue'

let t: TestPlatform
const reporter = { id: 9, name: '巡查乙', head_portrait: '' }
/**
 * An undispatched record by default: is_out is -1 and there is no handler. A test passes only the
 * fields that differ.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  abnormal_id: 5,
  name: '日常巡查',
  abnormal_content: '<b>安全出口</b>被堵',
  abnormal_image: ['a.jpg', 'b.jpg'],
  abnormal_video: 'v.mp4',
  abnormal_voice: '',
  corp_staff_info: reporter,
  corp_staffs: [],
  is_out: -1,
  handle_info: null,
  create_time: '2026-12-20 09:00:00',
  ...extra,
})
/**
 * The upload answers with text, so the envelope is a JSON string whose content is the address of
 * the stored file.
 */
const upload = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })

async function open(duties: number, handle: string, rec = record()) {
  // An inspector gets id 3, the same id as 张巡查 in the staff list and in the handle_info of the
  // assigned record; other duties get id 2.
  t.set('userinfo', { token: 'tk', id: duties === 3 ? 3 : 2, duties, corp_id: 1 })
  t.set('abnormal_id', 5)
  t.on('api/LocationTask/abnormalHandleInfoNew', { code: 1, msg: '', content: rec })
  t.on('api/CorpStaff/corpStaffList', { code: 1, msg: '', content: [{ id: 3, name: '张巡查', head_portrait: '' }, { id: 7, name: '赵巡查', head_portrait: '' }] })
  t.on('api/Maintain/getMaintainList', { code: 1, msg: '', content: [{ id: 1, maintain_name: '安达' }, { id: 2, maintain_name: '平安' }] })
  const s = await mountScreen(NewDetails, { url: `/pages/control/hiddendanger/newDetails/newDetails?handle=${handle}` })
  // The staff request sits behind a 300 ms timer, so without this step the staff list would still
  // be empty when a test opens the chooser.
  vi.advanceTimersByTime(300)
  await flush()
  return s
}

const byTest = (s: Awaited<ReturnType<typeof open>>, id: string) => s.wrapper.find(`[data-test="${id}"]`)
const lastToast = () => t.lastToast()

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

describe('dispatch by a manager', () => {
  it('gives the record to the chosen inspector and reloads it', async () => {
    const s = await open(2, '0')
    expect(t.lastRequest('api/LocationTask/abnormalHandleInfoNew').data).toEqual({ abnormal_id: 5 })
    expect(t.lastRequest('api/CorpStaff/corpStaffList').data).toEqual({ duties: 3, search: '' })
    // record texts are text, never markup
    expect(s.wrapper.html()).toContain('&lt;b&gt;安全出口&lt;/b&gt;被堵')

    await byTest(s, 'dispatch-way').trigger('click')
    expect(t.actionSheets[0]).toMatchObject({ title: '派发方式', items: ['内部员工', '维保公司'] })
    t.actionSheets[0].choose(0)
    await flush()
    await byTest(s, 'dispatch-choose').trigger('click')
    // The video leaves the page while the chooser is open and is back once a confirmed choice
    // closes it.
    expect(byTest(s, 'record-video').exists()).toBe(false)
    // Confirming without a pick only shows a toast. The chooser stays open, which is why the next
    // click can still find a row.
    await byTest(s, 'chooser-confirm').trigger('click')
    expect(lastToast()).toMatchObject({ title: '请选择派发人员', position: 'center' })
    // Index 1 is 赵巡查 with id 7, the value expected later as handle_id.
    await s.wrapper.findAll('[data-test="chooser-row"]')[1].trigger('click')
    await byTest(s, 'chooser-confirm').trigger('click')
    expect(byTest(s, 'dispatch-person').text()).toContain('赵巡查')
    expect(byTest(s, 'record-video').exists()).toBe(true)

    t.on('api/Abnormal/setHandle', { code: 1, msg: '派发成功', content: null })
    // Registered before the send so that the reload reads the record as dispatched. With is_out 0
    // and a handler the send button disappears and the course moves to 等待处理.
    t.on('api/LocationTask/abnormalHandleInfoNew', { code: 1, msg: '', content: record({ is_out: 0, handle_info: { id: 7, name: '赵巡查' }, manager_name: '李管理' }) })
    await byTest(s, 'send').trigger('click')
    await flush()
    expect(t.lastRequest('api/Abnormal/setHandle').data).toEqual({ abnormal_id: 5, handle_id: 7 })
    expect(lastToast()).toMatchObject({ title: '派发成功', position: 'center' })
    // One request from opening the screen and one from the reload after the successful dispatch.
    expect(t.requestsTo('api/LocationTask/abnormalHandleInfoNew')).toHaveLength(2)
    expect(byTest(s, 'send').exists()).toBe(false)
    expect(byTest(s, 'dispatch-way').text()).toBe('内部员工')
    expect(s.wrapper.findAll('[data-test="course-step"]').map((w) => w.text())).toEqual([
      expect.stringContaining('发起事件'),
      expect.stringContaining('已派发'),
      expect.stringContaining('等待处理'),
    ])
  })

  it('asks for what is missing, then raises the repair order', async () => {
    const s = await open(2, '0')
    await byTest(s, 'send').trigger('click')
    expect(lastToast()).toMatchObject({ title: '请选择派发方式', position: 'center' })
    await byTest(s, 'dispatch-way').trigger('click')
    t.actionSheets[0].choose(0)
    await flush()
    await byTest(s, 'dispatch-choose').trigger('click')
    await s.wrapper.findAll('[data-test="chooser-row"]')[0].trigger('click')
    await byTest(s, 'chooser-confirm').trigger('click')
    // Dropping the confirmed person makes the record unsendable again, so the next send asks for a
    // person although one had been chosen.
    await byTest(s, 'dispatch-drop').trigger('click')
    await byTest(s, 'send').trigger('click')
    expect(lastToast().title).toBe('请选择派发人员')

    await byTest(s, 'dispatch-way').trigger('click')
    // Sheets are kept in the order they were opened, so this is the second one. Choosing index 1
    // switches to the company way, and the person line goes away.
    t.actionSheets[1].choose(1)
    await flush()
    expect(byTest(s, 'dispatch-person').exists()).toBe(false)
    await byTest(s, 'send').trigger('click')
    expect(lastToast()).toMatchObject({ title: '请选择维保公司', position: 'center' })
    await byTest(s, 'dispatch-company').trigger('click')
    expect(t.actionSheets[2]).toMatchObject({ title: '维保公司', items: ['安达', '平安'] })
    t.actionSheets[2].choose(1)
    await flush()
    // Code 0 stands for a refusal: the server's message is shown and the chosen company stays on
    // the form.
    t.on('api/MaintainRepairOrder/uploadWorkOrder', { code: 0, msg: '该记录已派发', content: null })
    await byTest(s, 'send').trigger('click')
    await flush()
    // The order is built from the record: its id, the reporter's id 9, its photos and its text.
    // The company id is text because the dispatch state keeps it as a string.
    expect(t.lastRequest('api/MaintainRepairOrder/uploadWorkOrder').data).toEqual({
      maintain_task_id: 5,
      maintain_id: '2',
      repair_order_type: 1,
      corp_staff_id: 9,
      repair_front: ['a.jpg', 'b.jpg'],
      repair_content: '<b>安全出口</b>被堵',
    })
    expect(lastToast()).toMatchObject({ title: '该记录已派发', position: 'center' })
    expect(byTest(s, 'dispatch-company').text()).toBe('平安')
  })

  it('shows a record sent to a company without lines or footer; the back key closes a chooser first', async () => {
    // With is_out 1 the record already belongs to a company, so nothing is left to choose or send.
    // A null abnormal_image is read as an empty list, so no photo is drawn.
    const s = await open(1, '0', record({ is_out: 1, abnormal_image: null }))
    expect(byTest(s, 'dispatch-way').text()).toBe('维保公司')
    expect(byTest(s, 'dispatch-person').exists()).toBe(false)
    expect(byTest(s, 'send').exists()).toBe(false)
    expect(byTest(s, 'record-photo').exists()).toBe(false)
    expect(s.wrapper.findAll('[data-test="course-step"]')[2].text()).toContain('维保公司')
    // No chooser is open, so the back key is not consumed.
    expect(await s.back()).toBe(false)
  })
})

describe('handling by the assigned inspector', () => {
  it('offers the form only from 我的异常', async () => {
    // Handle 2 is the 我的上报 list; an inspector coming from there can only read the record.
    const s = await open(3, '2')
    expect(byTest(s, 'handling-form').exists()).toBe(false)
    expect(byTest(s, 'send').exists()).toBe(false)
    expect(byTest(s, 'dispatch-panel').exists()).toBe(false)
  })

  it('wants a photo, then sends every address with the remark and goes back', async () => {
    const s = await open(3, '1', record({ is_out: 0, handle_info: { id: 3, name: '张巡查' } }))
    await byTest(s, 'send').trigger('click')
    expect(lastToast()).toMatchObject({ title: '请上传图片', position: 'bottom' })
    // The photo check comes before the overlay opens, so a refused send leaves no overlay behind.
    expect(t.loading).toBeNull()

    t.nextImages(['p1', 'p2'])
    await byTest(s, 'evidence-add-photo').trigger('click')
    await flush()
    await byTest(s, 'send').trigger('click')
    await flush()
    expect(t.loading).toBe('提交中，请稍后')
    // The second upload answers first on purpose. The addresses are sent in the order in which
    // uploads finish, hence u2 before u1 below.
    t.uploads[1].respond(upload('u2'))
    t.uploads[0].respond(upload('u1'))
    t.on('api/Abnormal/abnormalHandle', { code: 1, msg: 'ok', content: null })
    await flush(6)
    expect(t.lastRequest('api/Abnormal/abnormalHandle').data).toEqual({ abnormal_id: 5, handle_content: '', handle_image: ['u2', 'u1'] })
    expect(lastToast()).toMatchObject({ title: '成功', position: 'bottom' })
    expect(t.loading).toBeNull()
    // The screen goes back only after a delay, which leaves the success toast visible for a
    // moment.
    vi.advanceTimersByTime(1000)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  // Columns are the case name, the step that breaks the sending, the expected toast and the number
  // of handling requests. A failed upload stops before the handling request, hence 0; the other
  // two fail at that request, hence 1.
  it.each([
    ['an upload that yields no address', (tp: TestPlatform) => tp.uploads[0].fail(), '图片上传失败', 0],
    ['a refused handling', (tp: TestPlatform) => (tp.on('api/Abnormal/abnormalHandle', { code: 0, msg: '该隐患未派发给您' }), tp.uploads[0].respond(upload('u1'))), '该隐患未派发给您', 1],
    ['a failed request', (tp: TestPlatform) => (tp.on('api/Abnormal/abnormalHandle', tp.status(502, '')), tp.uploads[0].respond(upload('u1'))), '提交失败', 1],
  ])('closes the overlay and keeps the form after %s', async (_name, breakIt, toast, sent) => {
    const s = await open(3, '1')
    t.nextImages(['p1'])
    await byTest(s, 'evidence-add-photo').trigger('click')
    await flush()
    await byTest(s, 'handling-remark').setValue('已清理')
    await byTest(s, 'send').trigger('click')
    await flush()
    breakIt(t)
    await flush(6)
    expect(t.loading).toBeNull()
    expect(lastToast()).toMatchObject({ title: toast, position: 'bottom' })
    expect(t.requestsTo('api/Abnormal/abnormalHandle')).toHaveLength(sent)
    // Photo and remark must survive a failure so that the inspector can send again without
    // entering them anew.
    expect(s.wrapper.findAll('[data-test="evidence-photo"]')).toHaveLength(1)
    expect((byTest(s, 'handling-remark').element as HTMLTextAreaElement).value).toBe('已清理')
    expect(t.navigations).toHaveLength(0)
  })

  it('warns at nine photos before asking to clear them', async () => {
    const s = await open(3, '1')
    t.nextImages(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    await byTest(s, 'evidence-add-photo').trigger('click')
    await flush()
    // The tenth photo is not picked: the limit toast appears and a dialog opens. Answering no
    // keeps all nine.
    await byTest(s, 'evidence-add-photo').trigger('click')
    await flush()
    expect(lastToast()).toMatchObject({ title: '最多只能选择9张', position: 'bottom' })
    t.dialogs[0].answer(false)
    await flush()
    expect(s.wrapper.findAll('[data-test="evidence-photo"]')).toHaveLength(9)
  })
})
