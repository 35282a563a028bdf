// One affiliated unit as its group sees it: devices, cameras, the year by
// month, drills and trainings, and the buildings and service companies of its
// detail record. A unit is served only to the head unit's manager of its group.
import { endpoints, fail, handlerFor, ok, type Ctx, type Envelope, type Handler } from '../api'
import { paged, table, type Row } from '../db'
import { sameId, text } from '../lookup'

const DETAIL = 'api/AttchCorpStatistic/underlingCorpInfo'

/** The unit row when the caller's group holds it; the group's own detail handler decides. */
async function unitFor(c: Ctx, corpId: unknown, detail: Handler): Promise<{ unit: Row } | Envelope> {
  const answer = (await detail({ ...c, body: { corp_id: corpId } })) as Envelope
  if (answer?.code !== 1) return answer
  const unit = table('troopUnits').find((u) => sameId(u.id, corpId))
  return unit ? { unit } : fail('无权查看该单位')
}

const found = (v: { unit: Row } | Envelope): v is { unit: Row } => 'unit' in v
const byCorp = (name: string, id: unknown) => table(name).find((r) => sameId(r.corp_id, id))

// a steady wobble per unit and month, so the charts are not flat
const wobble = (id: number, m: number, span: number) => ((id * 7 + m * 13) % (2 * span + 1)) - span
const MONTHS = Array.from({ length: 12 }, (_, m) => m)
const share = (total: number, m: number) => Math.floor(total / 12) + (m < total % 12 ? 1 : 0)

function shiftMonths(u: Row): Row[] {
  const done: number = u.year.change_shifts[1]
  return MONTHS.map((m) => {
    const n = share(done, m)
    const late = Math.max(0, 3 + wobble(u.id, m, 3))
    const early = Math.max(0, 2 + wobble(u.id + 1, m, 2))
    return { time: `${m + 1}月`, zhengchang: Math.max(0, n - late - early), chaoshi: late, tiqian: early }
  })
}

function patrolMonths(u: Row): Row[] {
  const [due, done] = u.year.patrol as number[]
  return MONTHS.map((m) => ({ time: `${m + 1}月`, num: share(due, m), yes: Math.min(share(due, m), Math.max(0, share(done, m) + wobble(u.id, m, 4))) }))
}

function hiddenMonths(u: Row): Row[] {
  const [found, fixed] = u.year.abnormal as number[]
  if (!found) return []
  return MONTHS.map((m) => {
    const num = share(found, m)
    const yes = Math.min(num, share(fixed, m))
    return { time: `${m + 1}月`, yes, no: num - yes, num }
  })
}

const camera = (r: Row) => ({ building_name: r.building_name, floor_num: r.floor_num, device_name: r.device_name, hls_hd: r.hls_hd })
const listed = (r: Row) => {
  const { corp_id, type, ...rest } = r
  return rest
}

export default function register() {
  const detail = handlerFor('main', DETAIL)
  if (!detail) throw new Error(`${DETAIL} must be registered before the unit detail's endpoints`)

  const forUnit = (fn: (u: Row, c: Ctx) => unknown): Handler => async (c) => {
    const u = await unitFor(c, c.body.corp_id, detail)
    return found(u) ? fn(u.unit, c) : u
  }

  endpoints({
    // the group's record, with the unit's buildings and service companies
    [DETAIL]: async (c) => {
      const answer = (await detail(c)) as Envelope
      if (answer?.code !== 1 || !answer.content) return answer
      const extra = byCorp('unitInfo', c.body.corp_id)
      if (!extra) return answer
      const { corp_id, ...parts } = extra
      return ok({ ...(answer.content as Row), ...parts })
    },
    'api/AttchCorpStatistic/corpEquipmentStatistics': forUnit((u) => {
      const d = byCorp('unitDevices', u.id)
      return ok({ fire_Alarm: d?.fire_Alarm ?? [], intelligent_Warning: d?.intelligent_Warning ?? [] })
    }),
    'api/AttchCorpStatistic/videoCorpMonitorList': forUnit((u, c) => ok(paged((byCorp('unitDevices', u.id)?.cameras ?? []).map(camera), c.body.page, c.body.pagecount))),
    'troops/Corp/corpChangeShiftsStatistics': forUnit((u) => ok(shiftMonths(u))),
    'troops/Corp/corpPatrolStatistics': forUnit((u) => ok(patrolMonths(u))),
    'troops/Corp/corpHiddenStatistics': forUnit((u) => ok(hiddenMonths(u))),
    'troops/Training/trainingOrList': forUnit((u, c) => {
      const type = text(c.body.type)
      if (type !== '1' && type !== '2') return fail('参数错误')
      const rows = table('unitTrainings').filter((r) => sameId(r.corp_id, u.id) && sameId(r.type, type))
      return ok(paged(rows.map(listed), c.body.page, c.body.pagecount))
    }),
    // the group's check answers first, so a record outside the group reads as one that does not exist
    'troops/Training/trainingOrInfo': async (c) => {
      const r = table('unitTrainings').find((x) => sameId(x.training_id, c.body.training_id) && sameId(x.type, c.body.type))
      const u = await unitFor(c, r?.corp_id, detail)
      return found(u) ? ok(listed(r!)) : u
    },
  })
}
