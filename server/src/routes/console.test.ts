// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { table } from '../db'

const app = useStandIn()

const { call } = app

async function staffLogin(mobile: string, password = '123456') {
  return call('', 'api/MaintainStaff/login', { mobile, password, type: 1 })
}

async function staffToken(mobile = '13900000001') {
  return String((await staffLogin(mobile)).content.token)
}

describe('console login and account', () => {
  it('logs in with the stored password and gives the record the console reads', async () => {
    expect(await staffLogin('13900000001', 'x')).toMatchObject({ code: 0, msg: '账号或密码错误' })
    expect(await staffLogin('', '')).toMatchObject({ code: 0, msg: '账号不能为空' })
    const r = await staffLogin('13900000001')
    expect(r.content).toMatchObject({ id: 1, staff_name: '冯维保', maintain_id: 1, corp_name: '安达消防维保有限公司' })
    expect(r.content).not.toHaveProperty('password_sha256')
  })

  it('shows and edits only the own profile; logout ends the token', async () => {
    const token = await staffToken()
    expect((await call(token, 'api/MaintainStaff/getMaintainStaffInfo', { id: 2 })).code).toBe(0)
    expect((await call(token, 'api/MaintainStaff/editMaintainStaff', { id: 2, staff_name: 'x', head_portrait: '' })).code).toBe(0)
    expect((await call(token, 'api/MaintainStaff/editMaintainStaff', { id: 1, staff_name: '冯师傅', head_portrait: '/files/a.png' })).code).toBe(1)
    expect((await call(token, 'api/MaintainStaff/getMaintainStaffInfo', { id: '1' })).content).toMatchObject({ staff_name: '冯师傅', head_portrait: '/files/a.png', score: 4.5 })
    expect((await call(token, 'Communal/Auth/loginOut')).code).toBe(1)
    expect((await call(token, 'api/MaintainReport/workTime')).status).toBe(401)
  })

  it('changes the password after an SMS code for a staff number', async () => {
    expect((await call('', 'Communal/Auth/getCode', { mobile: '13900000001', type: 2 })).code).toBe(1)
    expect((await call('', 'api/MaintainStaff/editPassword', { mobile: '13900000001', code: '000000', password: 'n' })).msg).toBe('验证码错误')
    expect((await call('', 'Communal/Auth/getCode', { mobile: '13900000001', type: 2 })).code).toBe(1)
    expect((await call('', 'api/MaintainStaff/editPassword', { mobile: '13900000001', code: '123456', password: 'newpass' })).code).toBe(1)
    expect((await staffLogin('13900000001')).code).toBe(0)
    expect((await staffLogin('13900000001', 'newpass')).code).toBe(1)
  })
})

describe('company profile and rankings', () => {
  it('edits the own company only, and any login reads a profile by id', async () => {
    const token = await staffToken()
    expect((await call(token, 'api/Maintain/editMaintain', { id: 2, synopsis: 'x' })).msg).toBe('无权修改该企业')
    expect((await call(token, 'api/Maintain/editMaintain', { id: 1, synopsis: '新简介', address: '', wechat: 'w', business_license: '' })).code).toBe(1)
    expect((await call(token, 'api/Maintain/getMaintainInfo')).content).toMatchObject({ id: 1, synopsis: '新简介', address: '', wechat: 'w', business_license: '' })
    const unit = await app.login('13800000001')
    expect((await call(unit, 'api/Maintain/getMaintainInfo', { maintain_id: 3 })).content).toMatchObject({ maintain_name: '永安消防工程有限公司' })
    // a unit login has no company of its own
    expect((await call(unit, 'api/Maintain/getMaintainInfo')).status).toBe(401)
  })

  it('ranks by average score for any caller, logged out too; a stale token gets 401', async () => {
    const r = await call('', 'api/Maintain/enterpriseRanking', { page: 1, pagecount: 100 })
    expect(r.content.list.map((x: any) => x.maintain_id)).toEqual([3, 1, 2, 4, 5])
    expect(r.content.list[1]).toMatchObject({ corp_num: 3, avg_score: 92.5 })
    expect((await call('u-1-stale', 'api/Maintain/enterpriseRanking', { page: 1, pagecount: 100 })).status).toBe(401)
    const units = await call('', 'api/MaintainCorp/maintainedUnitList', { maintain_id: 1, page: 1, pagecount: 30 })
    expect(units.content.list.map((x: any) => x.corp_name)).toEqual(['东城示范商场', '西城小型仓库', '南城化工厂'])
    expect((await call('', 'api/MaintainCorp/maintainedUnitList', { maintain_id: 5, page: 1, pagecount: 30 })).content.list).toEqual([])
  })
})

describe('repair orders', () => {
  it('lists only the own company’s orders and units, in pages', async () => {
    const token = await staffToken()
    const p1 = await call(token, 'api/MaintainRepairOrder/abnormalList', { page: 1, pagecount: 20 })
    expect(p1.content).toMatchObject({ total_page: 2 })
    expect(p1.content.list[0]).toEqual(expect.objectContaining({ id: expect.any(Number), address: expect.any(String), category_name: expect.any(String), handle_time: expect.any(String) }))
    expect((await call(token, 'api/MaintainRepairOrder/repairCorpList', { page: 1, pagecount: 20 })).content.list).toEqual([
      { corp_id: 1, corp_name: '东城示范商场', total_count: 4 },
      { corp_id: 2, corp_name: '西城小型仓库', total_count: 2 },
    ])
    const other = await staffToken('13900000002')
    expect((await call(other, 'api/MaintainRepairOrder/abnormalList', { page: 1, pagecount: 20 })).content.list).toEqual([])
    expect((await call(other, 'api/MaintainRepairOrder/abnormalInfo', { id: 900 })).msg).toBe('工单不存在')
    expect((await call(other, 'api/MaintainRepairOrder/abnormalHandle', { id: 900, repair_behind: [], handle_content: '' })).msg).toBe('工单不存在')
  })

  it('closes a pending order once and marks the unit record handled', async () => {
    const unit = await app.login('13800000002')
    await call(unit, 'api/MaintainRepairOrder/uploadWorkOrder', { maintain_task_id: 2, maintain_id: 1, repair_order_type: 1, corp_staff_id: 3, repair_front: ['/static/a.png'], repair_content: '门坏了' })
    const token = await staffToken()
    const order = table('repairOrders').find((o) => o.repair_content === '门坏了')!
    expect((await call(token, 'api/MaintainRepairOrder/abnormalInfo', { id: order.id })).content).toMatchObject({ repair_status: 0, repair_front: ['/static/a.png'], repair_content: '门坏了' })
    expect((await call(token, 'api/MaintainRepairOrder/abnormalHandle', { id: order.id, repair_behind: [''], handle_content: '' })).msg).toBe('图片格式错误')
    const done = { id: order.id, repair_behind: ['/files/1.png', '/files/2.png'], handle_content: '已修好' }
    expect((await call(token, 'api/MaintainRepairOrder/abnormalHandle', done)).code).toBe(1)
    expect((await call(token, 'api/MaintainRepairOrder/abnormalHandle', done)).msg).toBe('该工单已处理')
    expect(table('abnormalRecords').find((r) => r.abnormal_id === 2)).toMatchObject({ abnormal_status: 1, handle_content: '已修好', handle_image: JSON.stringify(done.repair_behind) })
  })
})
