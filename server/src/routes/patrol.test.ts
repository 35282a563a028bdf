// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
let token = ''

/**
 * Reads the token when called, so it uses the login made before the current test.
 */
const call = (path: string, body: object = {}) => app.call(token, path, body)

beforeEach(async () => {
  token = await app.login('13800000003')
})

describe('patrol stand-in', () => {
  // Ids are sent both as numbers and as text, and both must resolve. The last row is a known point
  // without matching tasks: that is a success with an empty list, not a refusal.
  it.each([
    ['a QR code with one task', { location_point_id: '1001', patrol_type_id: 1 }, [1]],
    ['a tag with several tasks', { nfc_code: 'NFC-1002', patrol_type_id: '1' }, [2, 3, 4]],
    ['a point without tasks of the type', { location_point_id: '1003', patrol_type_id: 2 }, []],
  ])('resolves %s', async (_n, body, ids) => {
    const r = await call('api/LocationTask/nfcInspect', body)
    expect(r.code).toBe(1)
    expect(r.content.map((i: { location_task_id: number }) => i.location_task_id)).toEqual(ids)
  })

  // Point 3001 lies outside the inspector's unit. In the second row 1001 is a point id sent as
  // nfc_code, which must not be looked up among the point ids.
  it.each([
    [{ location_point_id: '3001', patrol_type_id: 5 }],
    [{ nfc_code: '1001', patrol_type_id: 1 }],
  ])('refuses a point of another unit or a code under the wrong key: %j', async (body) => {
    expect((await call('api/LocationTask/nfcInspect', body)).code).not.toBe(1)
  })

  it('filters building tasks by period and by a range overlapping them', async () => {
    // The given body is spread last, so each case overrides just the filters it names; the empty
    // defaults stand for no filter.
    const names = async (body: object) =>
      (await call('api/LocationTask/BuildingLocationTaskList', { page: 1, pagecount: 20, modality: '', time_start: '', time_end: '', ...body })).content.list.map(
        (r: { patrol_type_name: string }) => r.patrol_type_name,
      )
    expect(await names({})).toEqual(['防火巡查', '设施巡检', '夜间巡查', '周巡查'])
    expect(await names({ modality: 4 })).toEqual(['设施巡检'])
    // Two of the four tasks overlap this one-day range; they need not lie fully inside it.
    expect(await names({ time_start: '2026-12-27 00:00:00', time_end: '2026-12-28 00:00:00' })).toEqual(['设施巡检', '周巡查'])
  })

  it('keeps a report as a new, undispatched record with its copied people and ends the task', async () => {
    // The people are given out of order and with mixed types, so the stored [2, 1] shows that the
    // order is kept and the ids become numbers.
    const report = { location_task_id: 1, matter: 'a,b', abnormal_content: '杂物', abnormal_image: ['http://f/1.jpg'], abnormal_video: '', abnormal_voice: '', corp_staff_id_arr: [2, '1'] }
    // An unknown person refuses the whole report. The task must stay open after that, or the valid
    // report on the next line would fail.
    expect((await call('api/Abnormal/abnormalReport', { ...report, corp_staff_id_arr: [5, 999] })).code).not.toBe(1)
    expect((await call('api/Abnormal/abnormalReport', report)).code).toBe(1)
    // The report route answers without the record, so the stored rows are read directly to check
    // their fields.
    const db = (await app.inject({ method: 'GET', url: '/__test/db' })).json()
    const rec = db.abnormalRecords.find((r: { location_task_id: number }) => r.location_task_id === 1)
    expect(rec).toMatchObject({
      corp_id: 1,
      abnormal_status: 0,
      is_out: -1,
      corp_staff_id: 3,
      corp_staff_info: { id: 3, name: '张巡查', head_portrait: '' },
      corp_staff_id_arr: [2, 1],
      corp_staffs: [{ id: 2, name: '李管理' }, { id: 1, name: '王建国' }],
      patrol_points_name: '一层东门',
    })
    // One message for each of the two copied people, tied to the report by abnormal_id.
    expect(db.copyToMessages.filter((m: { abnormal_id: number }) => m.abnormal_id === rec.abnormal_id)).toHaveLength(2)
    expect((await call('api/LocationTask/taskScanCode', { location_task_id: 1 })).content.status).toBe(1)
    // The same body that worked before is now refused, because the first report set the task's
    // status to 1.
    expect((await call('api/Abnormal/abnormalReport', report)).code).not.toBe(1)
  })

  it('lists staff by one role or several, and by name', async () => {
    // The duties go through as given, so the cases below cover a list, a number and text.
    const ids = async (duties: unknown, search = '') => (await call('api/CorpStaff/corpStaffList', { duties, search })).content.map((s: { id: number }) => s.id)
    expect(await ids([1, 2])).toEqual([1, 2])
    expect(await ids(3)).toEqual([3, 7, 9])
    expect(await ids('3', '张')).toEqual([3])
  })
})
