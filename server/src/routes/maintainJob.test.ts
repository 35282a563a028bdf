// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { table } from '../db'

const app = useStandIn()
/**
 * Filled before each test and read by call under the short names used as its first argument.
 */
const tokens: Record<string, string> = {}

/**
 * A name without an entry is sent as the token itself, which is how 'nobody' becomes an unknown
 * token.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? who, path, body)

/**
 * Maintainers log in with the maintain flag, so they get a token of the company side; app.login
 * below is used for the unit's staff.
 */
async function maintainLogin(mobile: string) {
  const r = await app.inject({ method: 'POST', url: '/__test/login', payload: { mobile, maintain: true } })
  return (r.json() as { token: string }).token
}

// Each test gets new tokens for two maintainers of different companies and one staff member of a
// unit.
beforeEach(async () => {
  tokens.feng = await maintainLogin('13900000001')
  tokens.qian = await maintainLogin('13900000002')
  tokens.unit = await app.login('13800000002')
})

/**
 * Enough for a deferred repair, which needs a front photo and remarks. It would be refused for a
 * repair done on the spot, which also needs a photo in repair_behind.
 */
const sheet = { repair_front: ['http://x/a.jpg'], repair_behind: [], repair_remarks: '待更换' }

describe('a maintenance job on the stand-in', () => {
  it('runs from the start to the end and resumption, leaving deferred sections as open repair items', async () => {
    // task_num counts only the tasks of the schedule entry that are still open, three at this
    // point.
    expect((await call('feng', 'api/MaintainTypeTime/getNowType', { corp_id: 1 })).content).toEqual({ task_num: 3, type_time_id: 1, modality: 2, modality_text: '季度' })
    const start = await call('feng', 'api/MaintainReport/startMaintain', { corp_id: 1, type_time_id: 1, staff_id: [1, 3] })
    const id = start.content.maintain_report_id
    // The start answers just the new id, so the stored row is read from the table. The names
    // follow the order of the ids sent, 1 and then 3.
    expect(table('maintainReports').find((r) => r.maintain_report_id === id)).toMatchObject({ status: 0, staff_name: '冯维保,陈维保' })

    // The equipment is found by the code on its label within one schedule entry.
    const task = await call('feng', 'api/MaintainTask/scanMaintain', { maintain_eqpt_id: 'EQ-1001', type_time_id: 1, modality: 2 })
    expect(task.content).toMatchObject({ maintain_task_id: 1, status: 0, appearance: { standard_type: 0 } })
    // Result 1 is normal and needs no record; 3 is a deferred repair and takes its details from
    // function_repair.
    const save = { maintain_report_id: id, maintain_task_id: 1, appearance: 1, function: 3, other: '清洁 ', function_repair: sheet }
    // A section without a valid result refuses the whole task and writes nothing, so the next call
    // can still save it.
    expect((await call('feng', 'api/MaintainReportTask/fulfilTask', { ...save, function: 0 })).msg).toBe('请先完成维保')
    expect((await call('feng', 'api/MaintainReportTask/fulfilTask', save)).code).toBe(1)
    // The first save set the task to done, and that is checked before the results are looked at.
    expect((await call('feng', 'api/MaintainReportTask/fulfilTask', save)).msg).toBe('该设备已维保')
    // A finished task can still be scanned; its status tells that it is done.
    expect((await call('feng', 'api/MaintainTask/scanMaintain', { maintain_eqpt_id: 'EQ-1001', type_time_id: 1, modality: 2 })).content.status).toBe(1)
    // Filters on status 0, so it also shows that the deferred section was left open.
    const open = await call('feng', 'api/MaintainRepairOrder/repairList', { page: 1, pagecount: 20, corp_id: 1, repair_status: 0, type: 1 })
    // The new item is first because the list runs newest first. standard_type 1 stands for the
    // function section; appearance would be 0.
    expect(open.content.list[0]).toMatchObject({ standard_type: 1, eqpt_name: '消火栓系统', repair_status: 0 })

    expect((await call('feng', 'api/MaintainReport/endReport', { maintain_report_id: id })).code).toBe(1)
    // Only a running report can be ended, and the first call moved it from 0 to 1.
    expect((await call('feng', 'api/MaintainReport/endReport', { maintain_report_id: id })).msg).toBe('该维保任务已结束')
    // The report's state is checked before the task, so task 2 is refused while the report is
    // ended.
    expect((await call('feng', 'api/MaintainReportTask/fulfilTask', { ...save, maintain_task_id: 2 })).msg).toBe('该维保任务已结束')
    // Resuming takes the report from 1 back to 0.
    expect((await call('feng', 'api/MaintainReport/continueReport', { maintain_report_id: id })).code).toBe(1)
    expect((await call('feng', 'api/MaintainReport/continueReport', { maintain_report_id: 3 })).code).toBe(0)
  })

  it('keeps each company to its own units, reports and repair items, and answers unknown tokens with 401', async () => {
    expect((await call('qian', 'api/MaintainCorpStaff/getMaintainableList', { search: '' })).content).toEqual([{ corp_id: 3, corp_name: '南城化工厂' }])
    // The token is valid but the company does not serve unit 1, so the refusal is a code 0 and not
    // a 401.
    expect((await call('qian', 'api/Corp/getCoordinate', { corp_id: 1 })).code).toBe(0)
    // Staff 2 is the company's own, so the refusal comes from the unit, which is checked first.
    expect((await call('qian', 'api/MaintainReport/startMaintain', { corp_id: 1, type_time_id: 1, staff_id: [2] })).code).toBe(0)
    // a co-worker of another company cannot be put on the job
    expect((await call('feng', 'api/MaintainReport/startMaintain', { corp_id: 1, type_time_id: 1, staff_id: [1, 2] })).msg).toBe('请添加维保人员')
    // Another company's report or repair item is refused as if it did not exist, for reading as
    // well as for changing.
    expect((await call('qian', 'api/MaintainReport/getSummary', { maintain_report_id: 1 })).code).toBe(0)
    expect((await call('qian', 'api/MaintainReport/endReport', { maintain_report_id: 1 })).code).toBe(0)
    expect((await call('qian', 'api/MaintainRepairOrder/abnormalInfo', { id: 1 })).code).toBe(0)
    expect((await call('qian', 'api/MaintainRepairOrder/abnormalHandle', { id: 1, repair_behind: [], handle_content: '' })).code).toBe(0)
    // Only one report belongs to this company, so any other id here would mean that the list leaks
    // across companies.
    expect((await call('qian', 'api/MaintainReport/detailedList', { page: 1, pagecount: 20 })).content.list.map((r: any) => r.maintain_report_id)).toEqual([24])
    // the unit sees its own items read-only, and cannot close them
    expect((await call('unit', 'api/MaintainRepairOrder/abnormalInfo', { id: 1 })).code).toBe(1)
    // The item is found first, then the demand for a maintainer's token turns the unit's request
    // into a 401.
    expect(await call('unit', 'api/MaintainRepairOrder/abnormalHandle', { id: 1, repair_behind: [] })).toMatchObject({ status: 401 })
    expect(await call('nobody', 'api/MaintainReport/detailedList', { page: 1, pagecount: 20 })).toMatchObject({ status: 401 })
  })

  it('adds a co-worker to a unit once, by a valid mobile not used by another company', async () => {
    // The default name lets the cases on the mobile number fail for that number alone.
    const add = (mobile: string, staff_name = '新同事') => call('feng', 'api/MaintainCorpStaff/addMaintainCorpStaff', { corp_id: 2, mobile, staff_name })
    expect((await add('123')).msg).toBe('请输入正确的手机号码')
    // This is the mobile of the second maintainer, who belongs to another company.
    expect((await add('13900000002')).msg).toBe('该手机号已被其他公司使用')
    // An empty text is not undefined, so the default name does not step in and the missing name is
    // what gets refused.
    expect((await add('13900000009', '')).msg).toBe('请输入真实姓名')
    expect((await add('13900000009')).code).toBe(1)
    // The person now exists and is linked to unit 2; it is the existing link that refuses the
    // repeat.
    expect((await add('13900000009')).msg).toBe('该人员已添加')
    // The names come in the order of the links, so the added co-worker is last.
    expect((await call('feng', 'api/MaintainCorpStaff/getMaintainCorpStaffList', { corp_id: 2 })).content.map((s: any) => s.staff_name)).toEqual(['冯维保', '新同事'])
  })

  it('closes an open repair item once', async () => {
    // An empty handle_content is accepted.
    const close = () => call('feng', 'api/MaintainRepairOrder/abnormalHandle', { id: 1, repair_behind: ['http://x/b.jpg'], handle_content: '' })
    expect((await close()).code).toBe(1)
    // Closing set repair_status to 1, and only items at 0 can be closed.
    expect((await close()).msg).toBe('该工单已处理')
    expect((await call('feng', 'api/MaintainRepairOrder/abnormalInfo', { id: 1 })).content).toMatchObject({ repair_status: 1, repair_behind: ['http://x/b.jpg'] })
  })

  it('keeps visit repair items and repair orders apart: each id names one record', async () => {
    // Both kinds are opened and closed through the same paths by id alone, and visit items are
    // looked up first. An order sharing an id with a visit item could therefore never be reached.
    // Ids are compared as text so that 5 and '5' would count as a clash.
    const orders = table('repairOrders').map((o) => String(o.id))
    expect(table('visitRepairs').filter((r) => orders.includes(String(r.id)))).toEqual([])
    const listed = (await call('feng', 'api/MaintainRepairOrder/abnormalList', { page: 1, pagecount: 50 })).content.list
    expect(listed.find((o: { id: number }) => o.id === 902)).toMatchObject({ address: '三层配电间烟感' })
    // No visit item has id 902, so the request passes on to the handler for orders; id 6 on the
    // next line is a visit item and stays here.
    expect((await call('feng', 'api/MaintainRepairOrder/abnormalInfo', { id: 902 })).content).toMatchObject({ id: 902, repair_content: '三层配电间烟感检查发现异常，需维修（3）' })
    expect((await call('feng', 'api/MaintainRepairOrder/abnormalInfo', { id: 6 })).content).toMatchObject({ id: 6, eqpt_name: '应急照明灯' })
    // an order already handled stays handled, and no visit repair is closed in its place
    expect((await call('feng', 'api/MaintainRepairOrder/abnormalHandle', { id: 901, repair_behind: [], handle_content: '' })).msg).toBe('该工单已处理')
    // Item 5 is still open after the refused order 901, and the next call closes it.
    expect(table('visitRepairs').find((r) => r.id === 5)).toMatchObject({ repair_status: 0 })
    expect((await call('feng', 'api/MaintainRepairOrder/abnormalHandle', { id: 5, repair_behind: [] })).code).toBe(1)
    expect(table('visitRepairs').find((r) => r.id === 5)).toMatchObject({ repair_status: 1 })
    // Order 902 was only read, so closing a visit item must leave it open.
    expect(table('repairOrders').find((o) => o.id === 902)).toMatchObject({ repair_status: 0 })
  })

  it('gives every report row what the report list shows and a resumed job stores', async () => {
    const reports = table('maintainReports')
    // Walks the whole table, not one sample, because the report rows hold copies of names and
    // schedule data that must agree with the tables they come from.
    for (const r of reports) {
      const entry = table('maintainTypeTimes').find((t) => t.type_time_id === r.type_time_id)
      // The label names the report on failure. A report whose type_time_id points nowhere fails
      // here too, as undefined matches no object.
      expect(entry, `report ${r.maintain_report_id}`).toMatchObject({ corp_id: r.corp_id, maintain_id: r.maintain_id, modality: r.modality, modality_text: r.modality_text })
      expect(r.corp_name).toBe(table('corps').find((c) => c.id === r.corp_id)?.corp_name)
      // Rebuilds the text from the ids in their stored order, the same way startMaintain writes
      // it.
      expect(r.staff_name).toBe(r.staff_ids.map((id: number) => table('maintainStaff').find((s) => s.id === id)?.staff_name).join(','))
    }
    const listed = (await call('feng', 'api/MaintainReport/detailedList', { page: 1, pagecount: 100 })).content.list
    // Compares with the full table, which holds only while the company has at most 100 reports,
    // the page size asked for.
    expect(listed).toHaveLength(reports.filter((r) => r.maintain_id === 1).length)
    for (const row of listed) {
      // The pattern /./ needs at least one character, so an empty text fails just like a missing
      // one.
      expect(row).toMatchObject({ corp_name: expect.stringMatching(/./), modality_text: expect.stringMatching(/./), type_time_id: expect.any(Number), status_text: expect.stringMatching(/./) })
      // The summary is read for each listed row, so the list and the detail view cannot disagree
      // on unit, modality or names.
      const summary = (await call('feng', 'api/MaintainReport/getSummary', { maintain_report_id: row.maintain_report_id })).content
      expect(summary).toMatchObject({ corp_id: row.corp_id, corp_name: row.corp_name, modality: expect.any(Number), modality_text: row.modality_text, staff_name: expect.stringMatching(/./) })
    }
  })
})
