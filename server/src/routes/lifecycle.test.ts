// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
/**
 * The decoded bytes must start with the eight-byte signature that isPng compares and be longer
 * than it, or the upload case below is refused.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * call is used without its object from here on, so it must not rely on this.
 */
const { call } = app

describe('equipment stand-in', () => {
  it("sorts the unit's own equipment by replacement state and counts it", async () => {
    const own = await app.login('13800000002')
    const stats = (await call(own, 'api/MaintainEqpt/eqptStatisticalRate')).content
    // The three states partition the equipment: 2 due + 2 soon due + 3 normal = 7. Intact means
    // not yet due, so 2 + 3 = 5.
    expect(stats).toMatchObject({ eqpt_total_count: 7, yes_expire_count: 2, yes_no_expire_count: 2, no_expire_count: 3, intact_eqpt_count: 5 })
    // The state is sent as text here and as a number below; the handler turns both into text
    // before comparing.
    const due = (await call(own, 'api/MaintainEqpt/changeEqptList', { page: 1, pagecount: 20, type: '0' })).content
    // Checking against two values fixes the length too: exactly the two due rows come back, each
    // past its scrapping date.
    expect(due.list.map((r: { diff_day: number }) => r.diff_day < 0)).toEqual([true, true])
    const normal = (await call(own, 'api/MaintainEqpt/changeEqptList', { page: 1, pagecount: 20, type: 2 })).content.list
    // 3030-01-01 is the marker for equipment that is never scrapped, which counts as normal.
    expect(normal.some((r: { scrap_date: string }) => r.scrap_date === '3030-01-01')).toBe(true)
    const other = await app.login('13800000008')
    expect((await call(other, 'api/MaintainEqpt/eqptStatisticalRate')).content.eqpt_total_count).toBe(1)
    // EQ10001 exists but belongs to the first unit. The lookup searches the caller's own equipment
    // only, so the answer is a failure with null content.
    expect((await call(other, 'api/MaintainEqpt/getInfo', { maintain_eqpt_id: 'EQ10001' })).content).toBeNull()
    // Without a token header the request ends in HTTP 401, unlike a business refusal, which is an
    // answer with code 0.
    expect((await app.inject({ method: 'POST', url: '/main/api/MaintainEqpt/eqptStatisticalRate', payload: {} })).statusCode).toBe(401)
  })

  it('replaces due equipment only with a number and a past production date', async () => {
    const own = await app.login('13800000002')
    // The request spells the model eqp_model, while the stored row and getInfo use eqpt_model; the
    // last step of the replacement checks that mapping.
    const base = { id: 501, eqpt_num: '', eqpt_factory: '', eqp_model: '', production_date: '' }
    expect((await call(own, 'api/MaintainEqpt/changeEqpt', base)).msg).toBe('请输入设备编号')
    // The number is filled in now, so the check reaches the date, which lies far beyond the one
    // day of tolerance.
    expect((await call(own, 'api/MaintainEqpt/changeEqpt', { ...base, eqpt_num: 'N1', production_date: '2999-01-01' })).msg).toBe('生产日期不正确')
    // All fields are valid here, so only the state of row 505, which is normal, can cause the
    // refusal.
    expect((await call(own, 'api/MaintainEqpt/changeEqpt', { ...base, id: 505, eqpt_num: 'N1', production_date: '2026-01-01' })).msg).toBe('该设备无需更换')
    // The date check lets this pass only while the server's day is 2025-12-31 or later, because a
    // production date may be at most one day ahead.
    const done = await call(own, 'api/MaintainEqpt/changeEqpt', { ...base, eqpt_num: 'N1', eqp_model: 'M2', production_date: '2026-01-01' })
    expect(done.code).toBe(1)
    expect((await call(own, 'api/MaintainEqpt/getInfo', { maintain_eqpt_id: 'EQ10001' })).content).toMatchObject({ eqpt_num: 'N1', eqpt_model: 'M2', production_date: '2026-01-01' })
    const inspector = await app.login('13800000003')
    // The role is checked before the equipment is looked up, so a staff member who is no manager
    // is refused even with valid fields.
    expect((await call(inspector, 'api/MaintainEqpt/changeEqpt', { ...base, id: 502, eqpt_num: 'N', production_date: '2026-01-01' })).code).toBe(0)
  })
})

describe('maintenance visits stand-in', () => {
  it("lists and sums up the unit's own visits with absolute document addresses", async () => {
    const own = await app.login('13800000002')
    const list = (await call(own, 'api/MaintainReport/detailedList', { page: 1, pagecount: 100 })).content.list
    // The expected order is newest start_time first, not id order; the filter leaves out visits
    // with lower ids.
    expect(list.map((r: { maintain_report_id: number }) => r.maintain_report_id).filter((id: number) => id > 800)).toEqual([803, 801, 802])
    // The row keeps a path starting with a slash, and the list puts the protocol and host of the
    // request before it.
    expect(list.find((r: { maintain_report_id: number }) => r.maintain_report_id === 802).report_pdf).toMatch(/^http:\/\/[^/]+\/docs\/demo\.pdf$/)
    // The id is sent as text although the list shows it as a number, so this also covers
    // comparison across the two types.
    expect((await call(own, 'api/MaintainReport/getSummary', { maintain_report_id: '801' })).content).toEqual({ modality_text: '季度', maintain_name: '安达消防维保有限公司', staff_name: '冯维保,陈维保', status: 1, status_text: '待签字' })
    // A visit that is not found answers an empty object instead of null, so the content can still
    // be read as an object.
    expect((await call(own, 'api/MaintainReport/getSummary', { maintain_report_id: 851 })).content).toEqual({})
    const repairs = (await call(own, 'api/MaintainRepairOrder/repairList', { page: 1, pagecount: 20, corp_id: 2, type: 2 })).content.list
    // The order is newest create_time first, independent of the ids.
    expect(repairs.map((r: { id: number }) => r.id)).toEqual([2, 1, 6, 5])
  })

  it('stores a PNG signature under the web front and signs the visit once through the report page', async () => {
    const own = await app.login('13800000002')
    // This text passes the base64 character check, so it is the comparison of the leading bytes
    // that refuses it.
    expect((await call(own, 'Communal/Auth/uploadLocal', { file: 'PHN2Zz48L3N2Zz4=' })).code).toBe(0)
    const up = await call(own, 'Communal/Auth/uploadLocal', { file: PNG })
    expect(up.content).toMatch(/^uploads\/[\w.-]+\.png$/)
    // The upload answers a relative path, which has to resolve below /web/ to be shown.
    const pic = await app.inject({ method: 'GET', url: `/web/${up.content}` })
    expect(pic.headers['content-type']).toBe('image/png')
    const sign = { id: '801', image: `http://x/web/${up.content}`, score: 4, text_evaluation: 'a&b#c', rotate: true }
    // Scores run from 1 to 5. The refusal comes before any write, so the visit still awaits its
    // signature on the next line.
    expect((await call(own, 'api/MaintainReport/signReport', { ...sign, score: 6 })).msg).toBe('评分不正确')
    expect((await call(own, 'api/MaintainReport/signReport', sign)).code).toBe(1)
    // The first signature moved the status from 1 to 2, and only status 1 can be signed.
    expect((await call(own, 'api/MaintainReport/signReport', sign)).code).toBe(0)
    expect((await call(own, 'api/MaintainReport/getSummary', { maintain_report_id: 801 })).content.status).toBe(2)
    const page = await app.inject({ method: 'GET', url: '/web/' })
    expect(page.body).toContain('mainPdf')
  })
})

describe('device cloud stand-in', () => {
  // The device cloud has its own URL and takes dataType in the body, so call does not fit. The
  // helper parses the body without looking at the status, which is why the 401 case below injects
  // directly.
  const cloud = async (token: string, payload: Record<string, unknown>) => (await app.inject({ method: 'POST', url: '/kelvora/users/temp_api_orvanta', headers: { token }, payload })).json()

  it("answers the unit's own cloud units, devices, parts and readings, total in pages", async () => {
    const own = await app.login('13800000001')
    const units = await cloud(own, { dataType: 'unitInfo', pageNo: 1, pageSize: 20 })
    expect(units.unitInfo.map((u: { unitId: string }) => u.unitId)).toEqual(['U1001', 'U1002'])
    // total counts pages, not rows: two units at 20 a page make 1.
    expect(units.total).toBe(1)
    const parts = await cloud(own, { dataType: 'partsInfo', pageNo: 1, pageSize: 50, connectDeviceId: 'D2001', connectUnitId: 'U1001' })
    expect(parts.partsInfo).toHaveLength(2)
    const history = await cloud(own, { dataType: 'smartWaterHistory', pageNo: 3, pageSize: 50, partsId: 'P3001' })
    // Pages 1 and 2 hold 50 readings each and page 3 the last 20, so 120 readings make 3 pages.
    expect(history.total).toBe(3)
    expect(history.smartWaterHistory).toHaveLength(20)
    expect(history.smartWaterHistory[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const other = await app.login('13800000008')
    // Asking for another unit's devices gives an empty list, not an error.
    expect((await cloud(other, { dataType: 'deviceInfo', pageNo: 1, pageSize: 50, unitId: 'U1001' })).deviceInfo).toEqual([])
    expect((await app.inject({ method: 'POST', url: '/kelvora/users/temp_api_orvanta', payload: { dataType: 'unitInfo' } })).statusCode).toBe(401)
  })
})
