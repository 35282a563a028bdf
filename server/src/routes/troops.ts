// The group console: a group's affiliated units, their figures and their micro
// fire stations. Only the responsible person or manager of the unit that heads
// a group sees it, and only that group's units.
import { endpoints, fail, handlerFor, ok, type Ctx, type Envelope, type Handler } from '../api'
import { paged, table, type Row } from '../db'
import { isManager, sameId, text } from '../lookup'

/**
 * Numeric keys in an object literal become strings, which is why the lookup below converts the
 * level with String first.
 */
const LEVEL_WORDS: Record<string, string> = { 1: '一般', 2: '重点', 3: '高危' }
/**
 * A missing level or one outside 1 to 3 gets the word for "not graded", so the client always has a
 * label to show.
 */
const levelWord = (u: Row) => LEVEL_WORDS[String(u.corp_type_id)] ?? '未分级'

// the fire-alarm list's tabs by is_line
const WARN_TABS = new Map<string, (u: Row) => boolean>([
  ['0', (u) => u.alarm_installed],
  ['1', (u) => u.warn_count > 0],
  ['2', (u) => u.alarm_installed && u.device[1] > 0],
  ['3', (u) => u.alarm_installed && u.device[2] > 0],
])

/**
 * The units are already narrowed to the troop when this is built. Handlers that search only in
 * units therefore cannot reach another group's rows.
 */
interface Group {
  troop: Row
  units: Row[]
}

/** The caller's group, or a refusal for anyone but a head unit's manager. */
function groupOf(c: Ctx): Group | Envelope {
  const me = c.staff()
  // The right is checked before the group is looked up, so staff without it get the same refusal
  // whether or not their unit heads a group.
  if (!isManager(me)) return fail('无权查看')
  // The group follows from the caller's own unit and never from the request body, so a client
  // cannot pick a group by sending an id.
  const troop = table('troops').find((t) => sameId(t.head_corp_id, me.corp_id))
  if (!troop) return fail('本单位未设立集团')
  // A group without units is valid and gives an empty array; the handlers must cope with zero
  // units, as rate does.
  return { troop, units: table('troopUnits').filter((u) => sameId(u.troops_id, troop.id)) }
}

/**
 * The two results are told apart by the troop key alone, so a refusal envelope must never carry a
 * key of that name.
 */
const isGroup = (g: Group | Envelope): g is Group => 'troop' in g

/**
 * Wraps a handler so that it runs only once groupOf has produced a group; otherwise the refusal
 * goes back unchanged. Handlers inside can rely on g and need no check of the caller, but they
 * still have to check any id the body names.
 */
function withGroup(fn: (g: Group, c: Ctx) => unknown): Handler {
  return (c) => {
    const g = groupOf(c)
    return isGroup(g) ? fn(g, c) : g
  }
}

/**
 * The short row shared by the unit lists. Its name field holds the level word, not the unit's
 * name, which is in corp_name.
 */
const unitRow = (u: Row) => ({ id: u.id, logo: u.logo ?? '', corp_name: u.corp_name, name: levelWord(u) })
/**
 * Paging comes last, after filtering and sorting, so the page count reflects the filtered rows.
 */
const page = (rows: Row[], c: Ctx) => ok(paged(rows, c.body.page, c.body.pagecount))
const sum = (rows: Row[], f: (u: Row) => number) => rows.reduce((n, u) => n + f(u), 0)
/**
 * A percentage with one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. A whole of 0
 * returns 0, where the division would give NaN.
 */
const rate = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)

/**
 * The date that many days ago in the server's local time zone, as YYYY-MM-DD. An offset of 0 is
 * today; getMonth counts from 0, hence the + 1.
 */
function day(offset: number): string {
  const d = new Date(Date.now() - offset * 86400000)
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`
}

function unitDetail(u: Row): Row {
  // The last number stands for today. With seven entries, index 0 gets day(6) and index 6 gets
  // day(0), so the list runs from oldest to newest. A unit without the field gets an empty list.
  const daily: number[] = u.daily_work ?? []
  // Each pair is read by position, the due figure first and the done figure second. The year
  // record has no fallback, so a unit row must carry it.
  const [patrolDue, patrolDone] = u.year.patrol
  const [shiftsDue, shiftsDone] = u.year.change_shifts
  // planning_name keeps the address up to and including the first 区. Without that character
  // indexOf gives -1, the slice ends at 0 and the name is empty. The four empty lists at the end
  // keep the record's shape complete; unitDetail.ts lays a unit's own buildings and service
  // companies over them.
  return {
    corp_info: { corp_id: u.id, corp_name: u.corp_name, address: u.address, logo: u.logo ?? '', corp_type_id: u.corp_type_id, rank: u.rank, record_status: u.record_status, fire_station_id: u.fire_station_id },
    work_the_length: {
      login_log_count: { work_len: u.work_len },
      login_log_list: daily.map((s, i) => ({ sum_time: `${day(daily.length - 1 - i)} 00:00:00`, sum_work_time: s })),
    },
    work_statistical: {
      patrol: { patrol_num: patrolDue, y_patrol_num: patrolDone },
      change_shifts: { should_shifts_num: shiftsDue, change_shifts_num: shiftsDone },
      abnormal: { abnormal_num: u.year.abnormal[0], y_abnormal_num: u.year.abnormal[1] },
      training: { num: u.year.training },
    },
    architecture_info: {
      corp_name: u.corp_name,
      group_name: table('troops').find((t) => sameId(t.id, u.troops_id))?.troops_name ?? '',
      planning_name: u.address.slice(0, u.address.indexOf('区') + 1),
      address: u.address,
      duty_staff_name: '责任人',
      duty_staff_mobile: '13900001000',
      manage_staff_name: '管理人',
      manage_staff_mobile: '13900002000',
      longitude: u.longitude,
      latitude: u.latitude,
      name: u.corp_name.slice(-2),
      corp_type_id: u.corp_type_id,
    },
    building_info: [],
    maintenance_unit: [],
    detection_unit: [],
    assessment_unit: [],
  }
}

/** Twelve months of a figure the group grows through the year. */
function months(units: Row[], fields: Record<string, (u: Row) => number>): Row[] {
  // The rows run from January to December, with m counting from 0.
  return Array.from({ length: 12 }, (_, m) => {
    // A unit joins in the month given by its id modulo 12 and stays: 2001 % 12 is 9, so unit 2001
    // counts from October on, while 2004 % 12 is 0 and counts from January. The figures therefore
    // never fall as long as the summed values are not negative, and December covers the whole
    // group.
    const upTo = units.filter((u) => Number(u.id) % 12 <= m)
    const row: Row = { name: `${m + 1}月` }
    // Each key becomes a column of the row, summed over the units that have joined so far, so
    // callers choose the column names their chart expects.
    for (const [k, f] of Object.entries(fields)) row[k] = sum(upTo, f)
    return row
  })
}

const stationOf = (g: Group, id: unknown) => {
  const s = table('troopStations').find((x) => sameId(x.id, id))
  // A station counts only if the unit that owns it is in the group. An unknown station and a
  // foreign one both give undefined, so callers answer them alike.
  return s && g.units.some((u) => sameId(u.id, s.corp_id)) ? s : undefined
}

/** A station endpoint the unit's own screens share: a group station is served here, anything else as before. */
function groupStation(path: string, fn: (s: Row) => unknown): void {
  // The earlier handler has to be fetched before endpoints registers the new one under the same
  // path. Fetched later, it would be this wrapper, and the fallback would call itself without end.
  const previous = handlerFor('main', path)
  endpoints({
    [path]: (c) => {
      const g = groupOf(c)
      // A refusal from groupOf is deliberately not returned. Staff of an ordinary unit have no
      // group, and their request must go on to the handler that served the path before.
      const s = isGroup(g) ? stationOf(g, c.body.fire_station_id) : undefined
      if (s) return fn(s)
      // With no earlier handler, the answer is a successful empty list.
      return previous ? previous(c) : ok([])
    },
  })
}

/**
 * This must run before the register of unitDetail.ts, which looks up the underlingCorpInfo handler
 * set here and throws when it is absent.
 */
export default function register() {
  endpoints({
    // a head unit sees its affiliated units; a unit outside a group sees only itself
    'api/AttchCorpStatistic/fourColorManage': (c) => {
      // withGroup does not fit here, because it would refuse a unit that heads no group, and such
      // a unit should still see itself on the map.
      const me = c.staff()
      const troop = table('troops').find((t) => sameId(t.head_corp_id, me.corp_id))
      if (troop) {
        // Staff of a head unit without the right are refused outright; they do not drop to the
        // single-unit view below.
        if (!isManager(me)) return fail('无权查看')
        return ok(table('troopUnits').filter((u) => sameId(u.troops_id, troop.id)).map((u) => ({ id: u.id, latitude: u.latitude, longitude: u.longitude, score: u.score })))
      }
      const corp = table('corps').find((u) => sameId(u.id, me.corp_id))
      // The single unit gets a fixed score of 80. If the caller's unit is not in the table, the
      // map is empty.
      return ok(corp ? [{ id: corp.id, latitude: corp.latitude, longitude: corp.longitude, score: 80 }] : [])
    },
    'api/AttchCorpStatistic/corpTypeStatistic': withGroup(({ units }) => {
      // Online means some recorded work time; a missing value becomes NaN, which is not above 0,
      // so that unit counts as offline.
      const online = units.filter((u) => Number(u.work_len) > 0).length
      // The three levels are compared strictly with numbers, so a unit with another level appears
      // in total_count alone and the three need not add up to it. The month's rate counts a unit
      // once if any entry in its daily_work is above 0.
      return ok({
        corp: {
          total_count: units.length,
          high_count: units.filter((u) => u.corp_type_id === 3).length,
          focus_count: units.filter((u) => u.corp_type_id === 2).length,
          general_count: units.filter((u) => u.corp_type_id === 1).length,
        },
        day_online_rate: rate(online, units.length),
        month_online_rate: rate(units.filter((u) => (u.daily_work ?? []).some((s: number) => s > 0)).length, units.length),
      })
    }),
    'api/AttchCorpStatistic/underlingCorpInfo': withGroup(({ units }, c) => {
      // The search covers the group's units only, so a foreign id and one that does not exist get
      // the same refusal.
      const u = units.find((x) => sameId(x.id, c.body.corp_id))
      return u ? ok(unitDetail(u)) : fail('无权查看该单位')
    }),
    'api/AttchCorpStatistic/subCorpList': withGroup(({ units }, c) => {
      const search = text(c.body.search).trim()
      const type = text(c.body.type)
      // An empty search or type switches that condition off; when both are given, a unit must meet
      // both.
      const rows = units.filter((u) => (!search || String(u.corp_name).includes(search)) && (!type || sameId(u.corp_type_id, type)))
      return page(rows.map(unitRow), c)
    }),

    'api/AttchCorpStatistic/corpToStatistics': withGroup(({ units }) => {
      const connected = units.filter((u) => u.connected).length
      // The second figure is the remainder of the first, so the two always add up to the total.
      return ok({ total_count: units.length, connect_corp_count: connected, no_connect_corp_count: units.length - connected })
    }),
    'api/AttchCorpStatistic/trainingToStatistics': withGroup(({ units }) => {
      const y = units.filter((u) => u.trained).length
      // As above, units without training are counted by subtraction, so a missing flag falls on
      // the untrained side.
      return ok({ total_count: units.length, y_count: y, n_count: units.length - y })
    }),
    'api/AttchCorpStatistic/abnormalToStatistics': withGroup(({ units }) => ok({ total_count: sum(units, (u) => u.abnormal[0]), y_count: sum(units, (u) => u.abnormal[1]), n_count: sum(units, (u) => u.abnormal[2]) })),
    'api/AttchCorpStatistic/taskToStatistics': withGroup(({ units }) => ok({ total_count: sum(units, (u) => u.task[0]), y_count: sum(units, (u) => u.task[1]), n_count: sum(units, (u) => u.task[2]) })),
    'api/AttchCorpStatistic/deviceToStatistics': withGroup(({ units }) => ok({ total_count: sum(units, (u) => u.device[0]), y_count: sum(units, (u) => u.device[1]), n_count: sum(units, (u) => u.device[2]) })),

    'api/AttchCorpStatistic/warnCorpToStatistics': withGroup(({ units }, c) =>
      page(
        units.filter((u) => u.warn_day > 3).sort((a, b) => b.warn_day - a.warn_day).map((u) => ({ id: u.id, corp_name: u.corp_name, day: u.warn_day })),
        c,
      ),
    ),
    'api/AttchCorpStatistic/corpRankToStatistics': withGroup(({ units }, c) =>
      page(
        [...units].sort((a, b) => b.work_len - a.work_len).map((u) => ({ id: u.id, corp_name: u.corp_name, work_len: u.work_len })),
        c,
      ),
    ),

    'api/AttchCorpStatistic/fireWarn': withGroup(({ units }) => {
      // Units without an installed alarm are left out of all four figures, not just of the unit
      // count.
      const installed = units.filter((u) => u.alarm_installed)
      return ok({ corp_count: installed.length, warn_count: sum(installed, (u) => u.warn_count), y_count: sum(installed, (u) => u.device[1]), n_count: sum(installed, (u) => u.device[2]) })
    }),
    // the camera figures name the group: another group's id is refused
    'api/AttchCorpStatistic/videoMonitor': withGroup(({ troop, units }, c) => {
      if (!sameId(c.body.troops_id, troop.id)) return fail('无权查看该集团')
      // The camera pair holds online first and offline second. Units without cameras are left out
      // of the unit count only; the sums can run over all units because they add 0.
      const withCameras = units.filter((u) => u.camera[0] + u.camera[1] > 0)
      return ok({ corp_count: withCameras.length, total_count: sum(units, (u) => u.camera[0] + u.camera[1]), online_count: sum(units, (u) => u.camera[0]), offline_count: sum(units, (u) => u.camera[1]) })
    }),
    'api/AttchCorpStatistic/fireWarnList': withGroup(({ units }, c) => {
      // The Map's keys are strings, so text is applied first and the tab may arrive as a number or
      // as text.
      const test = WARN_TABS.get(text(c.body.is_line))
      if (!test) return fail('参数错误')
      return page(units.filter(test).map((u) => ({ ...unitRow(u), warn_count: u.warn_count })), c)
    }),
    'api/AttchCorpStatistic/fireWarnCountInfo': withGroup(({ units }, c) => {
      const u = units.find((x) => sameId(x.id, c.body.corp_id))
      if (!u) return fail('无权查看该单位')
      // The times are made up from the count, starting at 08:10 and moving 3 hours and 7 minutes
      // each: three alarms give 08:10, 11:17 and 14:24, all dated today.
      return ok(Array.from({ length: u.warn_count }, (_, i) => ({ create_time: `${day(0)} ${String(8 + i * 3).padStart(2, '0')}:${String(10 + i * 7)}:00` })))
    }),
    'api/AttchCorpStatistic/videoMonitorList': withGroup(({ units }, c) =>
      page(
        units.filter((u) => u.camera[0] + u.camera[1] > 0).map((u) => ({ ...unitRow(u), online_count: u.camera[0], offline_count: u.camera[1] })),
        c,
      ),
    ),

    'api/AttchCorpStatistic/corpToStatisticsList': withGroup(({ units }, c) => {
      // Only 0 asks for the units that are not connected; any other value asks for the connected
      // ones. The double negation below turns a missing flag into false, so such a unit is listed
      // under 0.
      const want = text(c.body.is_connect) !== '0'
      return page(units.filter((u) => !!u.connected === want).map(unitRow), c)
    }),
    'api/AttchCorpStatistic/trainingToStatisticsList': withGroup(({ units }, c) => {
      // The field is called is_connect here as well, but it selects trained or untrained units.
      const want = text(c.body.is_connect) !== '0'
      return page(units.filter((u) => !!u.trained === want).map(unitRow), c)
    }),
    'api/AttchCorpStatistic/abnormalToStatisticsList': withGroup(({ units }, c) => page(units.map((u) => ({ ...unitRow(u), total_count: u.abnormal[0], y_count: u.abnormal[1], n_count: u.abnormal[2] })), c)),
    'api/AttchCorpStatistic/taskToStatisticsList': withGroup(({ units }, c) => page(units.map((u) => ({ ...unitRow(u), total_count: u.task[0], y_count: u.task[1], n_count: u.task[2] })), c)),
    'api/AttchCorpStatistic/deviceToStatisticsList': withGroup(({ units }, c) => page(units.map((u) => ({ ...unitRow(u), online_count: u.device[1], offline_count: u.device[2] })), c)),

    'api/AttchCorpStatistic/corpToStatisticsMap': withGroup(({ units }) => ok(months(units, { connect_corp_count: (u) => (u.connected ? 1 : 0), no_connect_corp_count: (u) => (u.connected ? 0 : 1) }))),
    'api/AttchCorpStatistic/trainingToStatisticsMap': withGroup(({ units }) => ok(months(units, { total_count: () => 1, y_count: (u) => (u.trained ? 1 : 0), n_count: (u) => (u.trained ? 0 : 1) }))),
    'api/AttchCorpStatistic/abnormalToStatisticsMap': withGroup(({ units }) => ok(months(units, { total_count: (u) => u.abnormal[0], y_count: (u) => u.abnormal[1], n_count: (u) => u.abnormal[2] }))),
    'api/AttchCorpStatistic/taskToStatisticsMap': withGroup(({ units }) => ok(months(units, { total_count: (u) => u.task[0], y_count: (u) => u.task[1], n_count: (u) => u.task[2] }))),
    'api/AttchCorpStatistic/deviceToStatisticsMap': withGroup(({ units }) => ok(months(units, { install_count: (u) => u.device[0], online_count: (u) => u.device[1], offline_count: (u) => u.device[2] }))),

    'troops/Corp/getCorpStationInfo': withGroup((g, c) => {
      const s = stationOf(g, c.body.fire_station_id)
      if (!s) return fail('无权查看该站点')
      // The fields are picked one by one, so the station's members, equipment and nearby units
      // stay out; each of those has its own endpoint.
      return ok({ name: s.name, position: s.position, record_no: s.record_no, rank: s.rank, site_photos: s.site_photos, photos_num: s.photos_num, staff_num: s.staff_num, equipment_num: s.equipment_num })
    }),
    'troops/Corp/corpNearbyList': withGroup((g, c) => {
      const s = stationOf(g, c.body.fire_station_id)
      // The refusal passes an empty list along with its code, so a client that reads the list
      // finds an array in both cases.
      return s ? ok({ list: s.nearby }) : fail('无权查看该站点', 0, { list: [] })
    }),
  })
  // the unit's own station screens use the same two endpoints
  groupStation('api/FireWarden/getFireWardenList', (s) => ok(s.members))
  // Both calls wrap whatever handler holds the path at this moment, so the unit's own station
  // endpoints have to be registered earlier to remain the fallback.
  groupStation('api/StationEquipment/equipmentList', (s) => ok(s.equipment))
}
