// Home tab, personal centre, safety briefing and message screens.
import { endpoints, ok, type Ctx } from '../api'
import { paged, table, type Row } from '../db'

/**
 * Compares strictly, since both ids come from stored rows. Ids from a request are turned into text
 * first, as in readNumUp. The result may be undefined, so callers need the optional access.
 */
const corpOf = (staff: Row) => table('corps').find((c) => c.id === staff.corp_id)

// work time in seconds, spread over the demo staff so the texts differ
const WORK_TIMES: Record<number, [number, number, number]> = {
  1: [45, 3660, 93600],
  2: [3660, 93600, 864000 + 7200],
  3: [61, 86399, 86400],
}

/**
 * Requires a login and returns a new array holding the stored rows themselves. Callers may
 * therefore sort it freely, and setting read_status on a row changes the stored message.
 */
function mine(c: Ctx, name: string): Row[] {
  const me = c.staff()
  return table(name).filter((r) => r.corp_staff_id === me.id)
}

export default function register() {
  endpoints({
    'api/PolicyNews/policyNewsList': (c) => {
      c.optionalStaff()
      return ok(paged(table('news'), c.body.page, c.body.pagecount))
    },
    'api/PolicyNews/readNumUp': (c) => {
      // Both ids become text, so 5 and '5' match. An unknown id is ignored and still answers ok.
      const item = table('news').find((n) => String(n.id) === String(c.body.id))
      if (item) item.read_num = Number(item.read_num) + 1
      return ok(null)
    },
    'api/PolicyNewsCollect/getMyCollect': (c) => {
      // Starts from the collect entries, so the answer keeps their order and not that of the news
      // table.
      const rows = mine(c, 'newsCollect')
        .map((r) => {
          // Entries whose news item is gone become null and are removed before paging, so the page
          // totals count only what can be shown.
          const item = table('news').find((n) => n.id === r.policy_news_id)
          // The item's own id is replaced by that of the collect entry; policy_news_id keeps the
          // way to the news item.
          return item ? { ...item, id: r.id, policy_news_id: r.policy_news_id } : null
        })
        .filter((r) => r !== null)
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    // a unit without a station answers an empty content
    'api/FireStation/getStationInfo': (c) => {
      const me = c.staff()
      const corp = corpOf(me)
      // The flag of the unit decides first: without has_station no station is looked for, even if
      // the table had one.
      const station = corp?.has_station ? table('fireStations').find((s) => s.corp_id === me.corp_id) : null
      return ok(station ?? '')
    },
    'api/ControlRoom/realTimeStatus': (c) => {
      const me = c.staff()
      // The room must belong to the viewer's unit as well as match the id; otherwise the answer is
      // null.
      const room = table('controlRooms').find((r) => String(r.id) === String(c.body.id) && r.corp_id === me.corp_id)
      if (!room) return ok(null)
      // Whoever has a work_time counts as on duty, and the first one found is shown. With nobody
      // on duty the room still answers, with an empty name and time.
      const onDuty = table('roomStaff').find((s) => s.control_room_id === room.id && s.work_time)
      const person = onDuty ? table('staff').find((s) => s.id === onDuty.corp_staff_id) : null
      return ok({ corp_staff_name: person?.name ?? '', work_time: onDuty?.work_time ?? '' })
    },

    'api/CorpStaff/workTime': (c) => {
      const me = c.staff()
      // Staff without an entry get three zeros. For staff 1 the figures are 45 seconds today, 3660
      // = 1 hour 1 minute for the month, and 93600 = 26 hours in total.
      const [today, month, total] = WORK_TIMES[me.id] ?? [0, 0, 0]
      return ok({ today_work_time: today, month_work_time: month, total_work_time: total })
    },
    'api/PatrolType/getPatrolTypeList': (c) => {
      const me = c.staff()
      return ok(table('patrolTypes').filter((t) => t.corp_id === me.corp_id).map((t) => ({ id: t.id, name: t.name })))
    },
    // the year of the night patrols has no figures: the "no data" state
    'api/Briefing/bulletinStatistics': (c) => {
      const me = c.staff()
      // A missing or unreadable type counts as 1.
      const type = Number(c.body.type) || 1
      // Only unit 1 has figures, and type 3 for patrol type 3 is left without any even there.
      if (me.corp_id !== 1 || (type === 3 && String(c.body.patrol_type_id) === '3')) return ok(null)
      // The figures grow with both choices, and a missing patrol type counts as 4. Type 2 with
      // patrol type 3 gives k = 6: 36 done, 12 not done, 6 overdue, 54 in total. The total is
      // always the sum of the three parts.
      const k = type * (Number(c.body.patrol_type_id) || 4)
      const y = 6 * k
      const n = 2 * k
      const overdue = k
      return ok({ patrol_num: y + n + overdue, y_patrol_num: y, n_patrol_num: n, overdue_num: overdue })
    },
    'api/Briefing/yearStatistics': (c) => {
      const me = c.staff()
      // Other units get the same shape filled with zeros, so the reader of the answer needs no
      // separate case for null.
      if (me.corp_id !== 1) {
        return ok({ patrol: { patrol_num: 0, y_patrol_num: 0 }, change_shifts: { should_shifts_num: 0, change_shifts_num: 0 }, training: { num: 0 }, abnormal: { abnormal_num: 0, y_abnormal_num: 0 } })
      }
      return ok({ patrol: { patrol_num: 365, y_patrol_num: 290 }, change_shifts: { should_shifts_num: 1095, change_shifts_num: 1040 }, training: { num: 6 }, abnormal: { abnormal_num: 40, y_abnormal_num: 31 } })
    },

    // without a page the first page at the server's own size
    'api/InnerMail/getMailList': (c) => {
      // Sorts the array built by mine, newest first, without touching the order of the table.
      const rows = mine(c, 'innerMail').sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
      return ok(paged(rows, c.body.page ?? 1, c.body.pagecount ?? 10))
    },
    'api/InnerMail/readMail': (c) => {
      // Looked up among the reader's own mails, so the id of someone else's mail changes nothing.
      const mail = mine(c, 'innerMail').find((m) => String(m.id) === String(c.body.id))
      if (mail) mail.read_status = 1
      return ok(null)
    },
    'api/AbnormalPatrol/getAbnormalPatrolList': (c) => {
      // Type 1 messages point to abnormal records, the others to casual reports.
      const type = Number(c.body.type) || 1
      // m.abnormal_id holds the id of the record for both types; for a casual report it is matched
      // against casual_beat_id.
      const rows = mine(c, 'copyToMessages')
        .filter((m) => Number(m.type) === type)
        .map((m) => {
          // the record's state as it stands now
          const rec =
            type === 1
              ? table('abnormalRecords').find((r) => r.abnormal_id === m.abnormal_id)
              : table('casualBeats').find((r) => r.casual_beat_id === m.abnormal_id)
          // The field differs by type: abnormal_status for abnormal records, status for casual
          // reports. If the record is gone, the state stored in the message is used.
          const status = rec ? (type === 1 ? rec.abnormal_status : rec.status) : m.status
          // A new object is built, so the stored message keeps its old state. A record without a
          // handler gives an empty text instead of undefined.
          return { ...m, status, handle_id: rec ? (rec.handle_id ?? '') : m.handle_id } as Row
        })
        .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
      return ok(paged(rows, c.body.page ?? 1, c.body.pagecount))
    },
    'api/AbnormalPatrol/readAbnormalPatrol': (c) => {
      // Works on the stored row and not on the merged copy of the list above, so the mark is still
      // there at the next fetch.
      const m = mine(c, 'copyToMessages').find((r) => String(r.id) === String(c.body.id))
      if (m) m.read_status = 1
      return ok(null)
    },

    'api/DeviceWarn/getCorpForList': (c) => {
      const me = c.staff()
      const role = Number(c.body.role)
      // An alarm carries a list of roles and can show up under several of them. It must also
      // belong to the viewer's unit.
      const rows = table('deviceWarns').filter((w) => w.corp_id === me.corp_id && (w.role as number[]).includes(role))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },
  })
}
