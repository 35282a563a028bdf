// The control-room duty: rooms and shifts, duty staff and their duty state,
// duty records (normal and abnormal), shift handovers and their statistics,
// and the QR picture of a handover code.
import QRCode from 'qrcode'
import { endpoints, fail, ok, raw } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { sameId, staffById, text } from '../lookup'

const SYSTEMS = ['火灾自动报警系统', '消火栓系统', '自动喷水灭火系统', '防排烟系统', '气体灭火系统', '其它自动灭火系统', '消防远程监控故障系统']
const KINDS = ['火警', '故障', '屏蔽', '监管']

const roomOfCorp = (corpId: unknown) => table('controlRooms').find((r) => sameId(r.corp_id, corpId))
const memberOf = (staffId: unknown) => table('roomStaff').find((m) => sameId(m.corp_staff_id, staffId))
const onDuty = (s: Row | undefined) => !!s && Number(s.loginStatus) === 2

function minutesSince(time: string): number {
  const t = Date.parse(time.replace(' ', 'T'))
  return Number.isFinite(t) ? Math.max(0, Math.floor((Date.now() - t) / 60000)) : 0
}

function durationText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return h ? `${h}小时${m}分钟` : `${m}分钟`
}

/** Inside [start_time, end_time) when those are given; times compare as text. */
function inRange(time: unknown, start: unknown, end: unknown): boolean {
  const t = text(time)
  if (text(start) && t < text(start)) return false
  if (text(end) && t >= text(end)) return false
  return true
}

function reportRow(r: Row) {
  const abnormal = Number(r.status) === 2
  return {
    id: r.id,
    corp_staff_name: r.corp_staff_name,
    type_text: abnormal ? (SYSTEMS[Number(r.type) - 1] ?? '') : '值班记录',
    status: r.status,
    status_text: abnormal ? '异常' : '正常',
    abnormal_type_text: abnormal ? (KINDS[Number(r.abnormal_type) - 1] ?? '') : '',
    create_time: r.create_time,
  }
}

/** The staff member's room, or null when the unit has none or the staff is not in it. */
function ownRoom(staff: Row): Row | null {
  return roomOfCorp(staff.corp_id) ?? null
}

/** The staff member's room when it is the one the request names, else null. */
function askedRoom(staff: Row, id: unknown): Row | null {
  const room = ownRoom(staff)
  return room && sameId(room.id, id) ? room : null
}

/** Files a duty record of the staff member in the room, newest first. */
function addReport(room: Row, staff: Row, fields: Row): void {
  table('controlRoomReports').unshift({
    id: nextId(),
    control_room_id: room.id,
    corp_staff_id: staff.id,
    corp_staff_name: staff.name,
    create_time: now(),
    ...fields,
  })
}

export default function register() {
  endpoints({
    'api/ControlRoom/getControlRoomId': (c) => {
      const room = ownRoom(c.staff())
      return room ? ok(room.id) : fail('暂无消控室')
    },

    'api/ControlRoom/getControlRoomShift': (c) => {
      const room = askedRoom(c.staff(), c.body.id)
      return ok(room ? room.shifts : [])
    },

    'api/ControlRoom/startWorkTime': (c) => {
      const staff = c.staff()
      const m = memberOf(staff.id)
      if (!onDuty(staff) || !m?.work_time) return fail('当前未在值班')
      return ok({ startdate: m.work_time, hour: durationText(minutesSince(m.work_time)) })
    },

    'api/CorpStaff/controlRoomUserList': (c) => {
      const staff = c.staff()
      const room = ownRoom(staff)
      if (!room) return ok([])
      const rows = table('roomStaff')
        .filter((m) => sameId(m.control_room_id, room.id))
        .map((m) => {
          const s = staffById(m.corp_staff_id)
          if (!s) return null
          const working = onDuty(s)
          return {
            id: s.id,
            name: s.name,
            mobile: s.mobile,
            head_portrait: s.head_portrait ?? '',
            work_status: working ? 2 : 1,
            work_time: working ? m.work_time : '',
            duration: working ? durationText(minutesSince(m.work_time)) : '',
          }
        })
        .filter(Boolean)
      return ok(rows)
    },

    'api/CorpStaff/controlRoomUserInfo': (c) => {
      const viewer = c.staff()
      const s = staffById(c.body.id)
      const m = memberOf(c.body.id)
      if (!s || !m || !sameId(s.corp_id, viewer.corp_id)) return fail('人员不存在')
      return ok({ name: s.name, head_portrait: s.head_portrait ?? '', rank: m.rank, mobile: s.mobile, certificate: m.certificate ?? [] })
    },

    'api/CorpStaff/loginStatus': (c) => ok(Number(c.staff().loginStatus) === 2 ? 2 : 1),

    'api/ControlRoomReport/dutyRecordsList': (c) => {
      const { control_room_id, corp_staff_id, status, start_time, end_time, search, page, pagecount } = c.body
      const room = askedRoom(c.staff(), control_room_id)
      if (!room) return page === undefined ? ok([]) : ok(paged([], 1, pagecount))
      const rows = table('controlRoomReports').filter(
        (r) =>
          sameId(r.control_room_id, room.id) &&
          (text(corp_staff_id) === '' || sameId(r.corp_staff_id, corp_staff_id)) &&
          (text(status) === '' || sameId(r.status, status)) &&
          inRange(r.create_time, start_time, end_time),
      )
      if (page !== undefined) return ok(paged(rows.map(reportRow), page, pagecount))
      // without a page: one summary row per person
      const byStaff = new Map<string, Row[]>()
      for (const r of rows) byStaff.set(String(r.corp_staff_id), [...(byStaff.get(String(r.corp_staff_id)) ?? []), r])
      const summary = [...byStaff.entries()]
        .map(([id, list]) => ({
          corp_staff_name: staffById(id)?.name ?? '',
          count_num: list.length,
          work_time_float: `${list.length * 8}小时`,
          over_time: `${list.filter((r) => Number(r.status) === 2).length * 10}分钟`,
          move_time: '0分钟',
        }))
        .filter((r) => !text(search) || r.corp_staff_name.includes(text(search)))
      return ok(summary)
    },

    'api/ControlRoomReport/dutyRecordsInfo': (c) => {
      const staff = c.staff()
      const room = ownRoom(staff)
      const r = table('controlRoomReports').find((x) => sameId(x.id, c.body.id))
      if (!r || !room || !sameId(r.control_room_id, room.id)) return fail('记录不存在')
      return ok({
        ...reportRow(r),
        abnormal_content: r.abnormal_content ?? '',
        abnormal_image: Number(r.status) === 2 && r.abnormal_image?.length ? r.abnormal_image : null,
        abnormal_video: r.abnormal_video ?? '',
        abnormal_voice: r.abnormal_voice ?? '',
      })
    },

    // complete ("2") once the staff member has a duty record since the shift began
    'api/ControlRoomReport/shiftStatus': (c) => {
      const staff = c.staff()
      const m = memberOf(staff.id)
      const since = text(m?.work_time)
      const done = table('controlRoomReports').some(
        (r) => sameId(r.corp_staff_id, staff.id) && sameId(r.control_room_id, c.body.control_room_id) && since !== '' && text(r.create_time) >= since,
      )
      return ok(done ? '2' : '1')
    },

    'api/ControlRoomReport/ControlRoomReportOk': (c) => {
      const staff = c.staff()
      const room = askedRoom(staff, c.body.control_room_id)
      if (!room) return fail('消控室不存在')
      if (!onDuty(staff)) return fail('当前未在值班')
      addReport(room, staff, {
        status: 1,
        type: 0,
        abnormal_type: 0,
        abnormal_content: '',
        abnormal_image: [],
        abnormal_video: '',
        abnormal_voice: '',
      })
      return ok(null, '提交成功')
    },

    'api/ControlRoomReport/ControlRoomReportNo': (c) => {
      const staff = c.staff()
      const b = c.body
      const room = askedRoom(staff, b.control_room_id)
      if (!room) return fail('消控室不存在')
      if (!onDuty(staff)) return fail('当前未在值班')
      const type = Number(b.type)
      const kind = Number(b.abnormal_type)
      if (!(type >= 1 && type <= 7) || !(kind >= 1 && kind <= 4)) return fail('参数错误')
      if (!text(b.abnormal_content)) return fail('请填写描述内容')
      if (!Array.isArray(b.abnormal_image) || !b.abnormal_image.length) return fail('请至少上传一张图片')
      addReport(room, staff, {
        status: 2,
        type,
        abnormal_type: kind,
        abnormal_content: text(b.abnormal_content),
        abnormal_image: b.abnormal_image.map(text),
        abnormal_video: text(b.abnormal_video),
        abnormal_voice: text(b.abnormal_voice),
      })
      return ok(null, '上报成功')
    },

    'api/ChangeShifts/handoverWork': (c) => {
      const staff = c.staff()
      const b = c.body
      if (!(staff.role ?? []).some((r: unknown) => Number(r) === 4)) return fail('您不是消控室值班人员')
      // the room comes from the code: it must be this unit's own
      const room = askedRoom(staff, b.control_room_id)
      if (!room) return fail('二维码不属于本单位')
      if (onDuty(staff)) return fail('您已在值班中')
      let member = memberOf(staff.id)
      if (!member) {
        member = { corp_staff_id: staff.id, control_room_id: room.id, rank: 0, certificate: [], work_time: '' }
        table('roomStaff').push(member)
      }
      const me = member
      const start = () => {
        staff.loginStatus = 2
        staff.first_login = 1
        me.work_time = now()
      }
      if (b.end_work_id === undefined) {
        start()
        return ok(null, '上班成功')
      }
      const outgoing = staffById(b.end_work_id)
      const outMember = memberOf(b.end_work_id)
      if (!outgoing || !outMember || !sameId(outMember.control_room_id, room.id) || !onDuty(outgoing)) return fail('交班人员未在值班')
      const shift = (room.shifts ?? []).find((s: Row) => sameId(s.id, b.shift_id))
      if (!shift) return fail('请选择班次')
      const worked = minutesSince(text(outMember.work_time))
      outgoing.loginStatus = 1
      outMember.work_time = ''
      start()
      table('changeShifts').unshift({
        id: nextId(),
        control_room_id: room.id,
        end_work_id: outgoing.id,
        start_work_id: staff.id,
        shift_id: shift.id,
        end_work_name: outgoing.name,
        start_work_name: staff.name,
        create_time: now(),
        work_time: durationText(worked),
        status: 1,
        status_text: '正常交接',
      })
      return ok(null, '交接班成功')
    },

    'api/ChangeShifts/handoverList': (c) => {
      const room = askedRoom(c.staff(), c.body.control_room_id)
      const rows = room ? table('changeShifts').filter((r) => sameId(r.control_room_id, room.id)) : []
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    'api/ChangeShifts/countChangeShifts': (c) => {
      const { control_room_id, search, start_time, end_time } = c.body
      const room = askedRoom(c.staff(), control_room_id)
      if (!room) return ok([])
      const shifts = table('changeShifts').filter((r) => sameId(r.control_room_id, room.id) && inRange(r.create_time, start_time, end_time))
      const rows = table('roomStaff')
        .filter((m) => sameId(m.control_room_id, room.id))
        .map((m) => staffById(m.corp_staff_id))
        .filter((s): s is Row => !!s && (!text(search) || String(s.name).includes(text(search))))
        .map((s) => {
          const mine = shifts.filter((r) => sameId(r.start_work_id, s.id))
          return {
            name: s.name,
            head_portrait: s.head_portrait ?? '',
            count_num: mine.length,
            work_time_float: `${mine.length * 8}小时`,
            over_time: `${mine.filter((r) => Number(r.status) === 2).length * 30}分钟`,
            move_time: `${mine.filter((r) => Number(r.status) === 3).length * 15}分钟`,
          }
        })
      return ok(rows)
    },

    'api/DutyRecord/history': (c) => {
      const { control_room_id, start_time, end_time, page, pagecount } = c.body
      const room = askedRoom(c.staff(), control_room_id)
      const rows = room
        ? table('controlRoomReports')
            .filter((r) => sameId(r.control_room_id, room.id) && inRange(r.create_time, start_time, end_time))
            .map((r) => {
              const s = staffById(r.corp_staff_id)
              const normal = Number(r.status) === 1
              return {
                head_portrait: s?.head_portrait ?? '',
                name: r.corp_staff_name,
                mobile: s?.mobile ?? '',
                is_normal: normal ? 1 : 0,
                is_normal_text: normal ? '正常' : '异常',
                create_time: r.create_time,
              }
            })
        : []
      return ok(paged(rows, page, pagecount))
    },

    // the picture of a QR code holding {"url": <text>}; the body itself is the picture's source
    'api/FireStation/stationQrCode': async (c) => {
      c.staff()
      const url = text(c.body.url)
      if (!url) return raw('', 'text/plain')
      const src = await QRCode.toDataURL(JSON.stringify({ url }), { margin: 1, width: 320 })
      return raw(src, 'text/plain')
    },
  })
}
