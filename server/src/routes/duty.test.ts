// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
const { login } = app

const { call } = app

describe('duty stand-in', () => {
  it('hands a shift over only from a staff member on duty in the own unit', async () => {
    const incoming = await login('13800000004')
    const take = (body: object) => call(incoming, 'api/ChangeShifts/handoverWork', body)
    expect((await take({ control_room_id: 13, end_work_id: 5, shift_id: 131 })).code).not.toBe(1)
    expect((await take({ control_room_id: 11, end_work_id: 7, shift_id: 101 })).msg).toBe('交班人员未在值班')
    expect((await take({ control_room_id: 11, end_work_id: 5, shift_id: 101 })).code).toBe(1)

    expect((await call(incoming, 'api/CorpStaff/loginStatus')).content).toBe(2)
    const outgoing = await login('13800000005')
    expect((await call(outgoing, 'api/CorpStaff/loginStatus')).content).toBe(1)
    const list = await call(incoming, 'api/ChangeShifts/handoverList', { page: 1, pagecount: 10, control_room_id: 11 })
    expect(list.content.list[0]).toMatchObject({ end_work_name: '钱值班', start_work_name: '赵值班' })
  })

  it('marks the shift record complete after a normal report, through the slashed path', async () => {
    const token = await login('13800000005')
    const status = () => call(token, '/api/ControlRoomReport/shiftStatus', { control_room_id: 11, corp_staff_id: 5 })
    expect((await status()).content).toBe('1')
    expect((await call(token, '/api/ControlRoomReport/ControlRoomReportOk', { control_room_id: 11, corp_staff_id: 5 })).code).toBe(1)
    expect((await status()).content).toBe('2')
  })

  it('answers the QR picture itself, not an envelope', async () => {
    const token = await login('13800000005')
    const r = await app.inject({ method: 'POST', url: '/main/api/FireStation/stationQrCode', headers: { token }, payload: { url: '11,5,1' } })
    expect(r.body.startsWith('data:image/png;base64,')).toBe(true)
  })
})
