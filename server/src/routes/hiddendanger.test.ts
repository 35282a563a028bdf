// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { table } from '../db'
import { settleRepairSource } from './hiddendanger'

/**
 * The app and the imported table function reach the same data, which lets a test change a row
 * directly and then read the outcome through a route.
 */
const app = useStandIn()
const { login } = app
const tokens: Record<string, string> = {}

/**
 * Names are looked up in tokens, so they must match the keys set in beforeEach.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? '', path, body)

// The inspector is staff 3 and the other one staff 9, the numbers the dispatch calls below use as
// handle_id and corp_staff_id.
beforeEach(async () => {
  tokens.manager = await login('13800000002')
  tokens.inspector = await login('13800000003')
  tokens.other = await login('13800000009')
})

describe('abnormal records', () => {
  it('lists by handle: the unit, those given to the viewer, those the viewer reported', async () => {
    // Keeps the order of the answer, so the comparisons below check the sorting, highest id first,
    // along with the choice of records.
    const ids = async (who: string, handle: number) => (await call(who, 'api/LocationTask/abnormalHandleListNew', { handle, page: 1, pagecount: 20 })).content.list.map((r: any) => r.abnormal_id)
    // handle 0 shows the records of the whole unit, 1 those given to the viewer, 2 those the
    // viewer reported.
    expect(await ids('manager', 0)).toEqual([7, 6, 5, 4, 3, 2, 1])
    expect(await ids('inspector', 1)).toEqual([6, 3])
    expect(await ids('inspector', 2)).toEqual([7, 5, 4, 1])
  })

  it('dispatches once, and only the assigned inspector handles', async () => {
    expect((await call('manager', 'api/Abnormal/setHandle', { abnormal_id: 1, handle_id: 3 })).code).toBe(1)
    // A different inspector makes no difference: the record already left the undispatched state
    // with the first call.
    const second = await call('manager', 'api/Abnormal/setHandle', { abnormal_id: 1, handle_id: 9 })
    expect(second).toMatchObject({ code: 0, msg: '该隐患已派发' })
    // The route to a maintenance company is closed as well, because both kinds of dispatch check
    // the same state of the record.
    const order = await call('manager', 'api/MaintainRepairOrder/uploadWorkOrder', { maintain_task_id: 1, maintain_id: 1, repair_order_type: 1, corp_staff_id: 3, repair_front: [], repair_content: '' })
    expect(order.code).toBe(0)

    const handling = { abnormal_id: 1, handle_content: '已清理', handle_image: ['http://x/1.jpg'] }
    // The photo is in order here, so the refusal concerns the person: staff 9 was not given the
    // record.
    expect(await call('other', 'api/Abnormal/abnormalHandle', handling)).toMatchObject({ code: 0, msg: '该隐患未派发给您' })
    // A handling without photos is refused before anything is written, which is why the complete
    // one can still succeed on the next line.
    expect((await call('inspector', 'api/Abnormal/abnormalHandle', { ...handling, handle_image: [] })).code).toBe(0)
    expect((await call('inspector', 'api/Abnormal/abnormalHandle', handling)).code).toBe(1)

    const d = (await call('manager', 'api/LocationTask/abnormalHandleInfoNew', { abnormal_id: 1 })).content
    // Handling changes abnormal_status to 1 but leaves is_out at 0, so the detail still names the
    // inspector who did the work.
    expect(d).toMatchObject({ abnormal_status: 1, is_out: 0, handle_info: { id: 3 }, manager_name: '李管理', handle_content: '已清理' })
    // The photos went in as an array and come out as JSON text, so they are parsed before the
    // comparison.
    expect(JSON.parse(d.handle_image)).toEqual(['http://x/1.jpg'])
  })

  it('refuses a dispatch by an inspector and to someone who is not an inspector', async () => {
    // The role is checked before the record or the chosen person.
    expect((await call('inspector', 'api/Abnormal/setHandle', { abnormal_id: 1, handle_id: 3 })).msg).toBe('无权派发')
    // Getting as far as the check of the person shows that record 1 is undispatched again,
    // although an earlier test dispatched it: each test starts from fresh data.
    expect((await call('manager', 'api/Abnormal/setHandle', { abnormal_id: 1, handle_id: 2 })).msg).toBe('派发人员不存在')
  })

  it('keeps records of another unit out of reach', async () => {
    // Record 8 exists but belongs to another unit. The lookup is limited to the viewer's unit, so
    // it answers as if there were no such record.
    expect((await call('manager', 'api/LocationTask/abnormalHandleInfoNew', { abnormal_id: 8 })).code).toBe(0)
  })
})

describe('repair orders', () => {
  it('stores the order and marks the record as sent to a company', async () => {
    // maintain_task_id is the abnormal record here, since the order type is 1; maintain_id is the
    // company.
    const r = await call('manager', 'api/MaintainRepairOrder/uploadWorkOrder', {
      maintain_task_id: 2, maintain_id: 2, repair_order_type: 1, corp_staff_id: 9, repair_front: [], repair_content: '二层配电间门未关闭',
    })
    expect(r.code).toBe(1)
    // Reads the stored tables directly, because the record's own detail shows that it was sent out
    // but not the order itself.
    const db = (await app.inject({ method: 'GET', url: '/__test/db' })).json()
    // the company of the order starts without orders of its own
    expect(db.repairOrders.filter((o: { maintain_id: number }) => o.maintain_id === 2)).toEqual([expect.objectContaining({ maintain_task_id: 2, maintain_id: 2, repair_order_type: 1, repair_front: [], repair_status: 0 })])
    // A record sent to a company has is_out 1 and no inspector, so handle_info is null although a
    // staff id was sent along.
    expect((await call('manager', 'api/LocationTask/abnormalHandleInfoNew', { abnormal_id: 2 })).content).toMatchObject({ is_out: 1, handle_info: null })

    // the company closes the order in its console: the record reads handled
    settleRepairSource(table('repairOrders').find((o) => o.maintain_id === 2)!, ['http://x/after.jpg'], '已关闭')
    // The order was settled on the table row without a request, so this read proves that the route
    // sees the change. The single photo comes back as JSON text.
    const d = (await call('manager', 'api/LocationTask/abnormalHandleInfoNew', { abnormal_id: 2 })).content
    expect(d).toMatchObject({ abnormal_status: 1, handle_content: '已关闭', handle_image: '["http://x/after.jpg"]' })
  })

  it('wants the equipment for a casual report', async () => {
    // Type 2 makes maintain_task_id refer to a casual report, and such an order must name the
    // equipment.
    const order = { maintain_task_id: 1, maintain_id: 1, repair_order_type: 2, corp_staff_id: 3, repair_front: [], repair_content: 'x' }
    expect((await call('manager', 'api/MaintainRepairOrder/uploadWorkOrder', order)).msg).toBe('请选择维保设备')
    // The same report can be sent again because the refusal above came before an order was stored
    // or the report was marked.
    expect((await call('manager', 'api/MaintainRepairOrder/uploadWorkOrder', { ...order, maintain_eqpt_id: 2 })).code).toBe(1)
    // The successful order marks the casual report as sent to a company, just as it does an
    // abnormal record.
    expect((await call('manager', 'api/CasualBeat/casualBeatInfo', { casual_beat_id: 1 })).content.is_out).toBe(1)
  })
})

describe('casual photo reports', () => {
  it('runs from the report to the handling, refusing whoever it was not given to', async () => {
    const sent = await call('inspector', 'api/CasualBeat/casualBeatPush', {
      patrol_points_id: '', casual_beat_content: '楼道堆物', casual_beat_image: ['http://x/a.jpg'], casual_beat_video: '', casual_beat_voice: '', casual_beat_push_arr: [], submit_id: '2',
    })
    expect(sent.code).toBe(1)
    // Takes the first row, so the new report has to stand at the head of the list.
    const [row] = (await call('manager', 'api/CasualBeat/casualBeatList', { page: 1, pagecount: 10, status: 0 })).content.list
    // is_out -1 means that nobody has been given the report yet.
    expect(row).toMatchObject({ casual_beat_content: '楼道堆物', status: 0, is_out: -1 })
    const id = row.casual_beat_id
    expect((await call('manager', 'api/CasualBeat/casualBeatHandle', { casual_beat_id: id, corp_staff_id: 9 })).code).toBe(1)
    // The report already went to staff 9, so giving it to staff 3 afterwards is refused.
    expect((await call('manager', 'api/CasualBeat/casualBeatHandle', { casual_beat_id: id, corp_staff_id: 3 })).msg).toBe('该随手拍已派发')
    const handling = { casual_beat_id: id, handle_content: '', handle_image: ['http://x/b.jpg'] }
    // The inspector wrote this report, but reporting gives no right to handle it; only staff 9, to
    // whom it was dispatched, succeeds on the next line.
    expect((await call('inspector', 'api/CasualBeat/handlePush', handling)).code).toBe(0)
    expect((await call('other', 'api/CasualBeat/handlePush', handling)).code).toBe(1)
    // handle 1 asks for what was given to the viewer and status 1 for what is handled, so the
    // finished report must still be listed for its handler.
    expect((await call('other', 'api/CasualBeat/casualBeatList', { page: 1, pagecount: 10, handle: 1, status: 1 })).content.list.map((r: any) => r.casual_beat_id)).toContain(id)
  })

  it('refuses a report without a manager as submitter', async () => {
    // Staff 3 is an inspector, so the report has no manager to go to, although its text and photo
    // are in order.
    const r = await call('inspector', 'api/CasualBeat/casualBeatPush', { casual_beat_content: 'x', casual_beat_image: ['http://x/a.jpg'], casual_beat_push_arr: [], submit_id: '3' })
    expect(r.msg).toBe('请选择提交人员')
  })
})
