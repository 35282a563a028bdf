// The unit's file card (profile, service companies, buildings) and the monthly
// fire-risk scores of the unit and of the units affiliated to it.
import { endpoints, fail, ok } from '../api'
import { nextId, now, table, type Row } from '../db'
import { sameId, text } from '../lookup'

/**
 * A missing child marks a leaf, while an empty child list is kept in the answer as an empty list.
 * In TREE the max values of a node's children add up to its own max, and the top level adds up to
 * 100; keep this when changing weights, or parents and children will no longer agree.
 */
interface Node {
  name: string
  max: number
  child?: Node[]
}

// the four categories in the order the app labels them (10, 20, 60, 10 points)
const TREE: Node[] = [
  { name: '建筑防火', max: 10, child: [
    { name: '防火分隔', max: 4, child: [{ name: '防火门', max: 2 }, { name: '防火卷帘', max: 2 }] },
    { name: '安全疏散', max: 6, child: [{ name: '疏散通道', max: 3 }, { name: '安全出口', max: 3 }] },
  ] },
  { name: '消防设施器材', max: 20, child: [
    { name: '火灾自动报警系统', max: 8, child: [{ name: '探测器完好率', max: 4 }, { name: '控制器运行', max: 4 }] },
    { name: '自动喷水灭火系统', max: 6 },
    { name: '消火栓系统', max: 6, child: [{ name: '室内消火栓', max: 3 }, { name: '室外消火栓', max: 3 }] },
  ] },
  { name: '消防安全管理', max: 60, child: [
    { name: '消控室值班管理', max: 15, child: [{ name: '值班记录', max: 8 }, { name: '交接班', max: 7 }] },
    { name: '防火巡查检查', max: 15, child: [{ name: '巡查次数', max: 8 }, { name: '隐患整改', max: 7 }] },
    { name: '消防安全培训', max: 10, child: [] },
    { name: '消防安全制度', max: 20 },
  ] },
  { name: '灭火应急救援', max: 10, child: [
    { name: '微型消防站建设', max: 5, child: [{ name: '人员配备', max: 3 }, { name: '装备配备', max: 2 }] },
    { name: '应急疏散预案', max: 5 },
  ] },
]

/**
 * One decimal place: 1.76 becomes 17.6, then 18, then 1.8.
 */
const round1 = (n: number) => Math.round(n * 10) / 10

/** The month's points spread over the tree in proportion to each node's weight. */
function scored(nodes: Node[], ratio: number): Row[] {
  // Children are scored first and a parent is the sum of their rounded points, so the figures
  // shown add up. At ratio 0.88 two leaves of max 2 give 1.8 each and their parent 3.6, though 4 *
  // 0.88 alone would round to 3.5.
  return nodes.map((n) => {
    if (!n.child) return { name: n.name, fraction: round1(n.max * ratio) }
    const child = scored(n.child, ratio)
    // An empty child list would sum to 0, so such a node takes its points from its own max: max 10
    // at 0.88 gives 8.8.
    const sum = child.length ? child.reduce((s, c) => s + c.fraction, 0) : n.max * ratio
    return { name: n.name, fraction: round1(sum), child }
  })
}

function monthRecord(r: Row): Row {
  // Text that is no number counts as 0. The cap keeps a node from exceeding its max: a month of
  // 104 is spread with ratio 1 while its total is still returned as 104.
  const ratio = Math.min(Number(r.fraction) || 0, 100) / 100
  return { weight_id: r.weight_id, month_time: r.month_time, fraction: r.fraction, child: scored(TREE, ratio) }
}

const corpById = (id: unknown) => table('corps').find((c) => sameId(c.id, id))

/** The units affiliated to the group a unit heads (none for any other unit). */
function affiliatedOf(corpId: unknown): Row[] {
  // The link has two steps: the group whose head is this unit, then the units whose affiliated_to
  // is that group's id. The first matching group is used.
  const group = table('troops').find((t) => sameId(t.head_corp_id, corpId))
  return group ? table('corps').filter((c) => sameId(c.affiliated_to, group.id)) : []
}

/**
 * The zero padding makes text order equal to date order: month 3 becomes '2026-03', whereas
 * '2026-3' would sort after '2026-11'.
 */
const monthKey = (r: Row) => `${r.year}-${String(r.month_time).padStart(2, '0')}`
/**
 * Same shape as monthKey, so that a bound can be compared with it as text.
 */
const MONTH = /^\d{4}-\d{2}$/

export default function register() {
  endpoints({
    'api/Corp/corpInfo': (c) => {
      const me = c.staff()
      const corp = corpById(me.corp_id)
      if (!corp) return ok(null)
      // A unit without a profile still gets a full card, with '' in each profile field.
      const profile = table('corpProfiles').find((p) => sameId(p.corp_id, corp.id)) ?? {}
      return ok({
        corp_name: corp.corp_name,
        address: corp.address,
        longitude: corp.longitude,
        latitude: corp.latitude,
        group_name: profile.group_name ?? '',
        areas_path: profile.areas_path ?? '',
        duty_staff_name: profile.duty_staff_name ?? '',
        duty_staff_mobile: profile.duty_staff_mobile ?? '',
        manage_staff_name: profile.manage_staff_name ?? '',
        manage_staff_mobile: profile.manage_staff_mobile ?? '',
        administer_text: profile.administer_text ?? '',
        place_type_name: profile.place_type_name ?? '',
        risk_name: profile.risk_name ?? '',
      })
    },
    'api/UpholdCorp/upholdCorpInfo': (c) => {
      const me = c.staff()
      // corp_id serves to pick the rows and is left out of the copies sent back; the stored rows
      // keep it.
      return ok(table('upholdCorps').filter((r) => sameId(r.corp_id, me.corp_id)).map(({ corp_id: _, ...row }) => row))
    },
    'api/Building/buildingInfo': (c) => {
      const me = c.staff()
      return ok(table('buildingInfo').filter((r) => sameId(r.corp_id, me.corp_id)).map(({ corp_id: _, ...row }) => row))
    },

    // months of the caller's unit within the chosen months; either bound may be ""
    'api/WeightFraction/getFraction': (c) => {
      const me = c.staff()
      const start = text(c.body.start_time)
      const end = text(c.body.end_time)
      if ((start && !MONTH.test(start)) || (end && !MONTH.test(end))) return fail('时间格式不正确')
      // filter makes a new array, so the sort does not reorder the table itself.
      const rows = table('weightFractions')
        .filter((r) => sameId(r.corp_id, me.corp_id))
        .filter((r) => (!start || monthKey(r) >= start) && (!end || monthKey(r) <= end))
        .sort((a, b) => monthKey(a).localeCompare(monthKey(b)))
      // Without rows the division would be 0 / 0, hence the fixed '0'. Months above 100 count in
      // full.
      const avg = rows.length ? (rows.reduce((s, r) => s + (Number(r.fraction) || 0), 0) / rows.length).toFixed(2) : '0'
      return ok({ avg, list: rows.map(monthRecord) })
    },
    // each affiliated unit's latest month
    'api/WeightFraction/getCorpFraction': (c) => {
      const me = c.staff()
      const rows = affiliatedOf(me.corp_id).flatMap((corp) => {
        // Newest first, so months[0] is the latest; a unit with no months yields [] and flatMap
        // drops it.
        const months = table('weightFractions').filter((r) => sameId(r.corp_id, corp.id)).sort((a, b) => monthKey(b).localeCompare(monthKey(a)))
        return months.length ? [{ corp_id: corp.id, corp_name: corp.corp_name, fraction_sum: months[0].fraction, weight_id: months[0].weight_id }] : []
      })
      return ok(rows)
    },
    'api/WeightFraction/fractionInfo': (c) => {
      const me = c.staff()
      const row = table('weightFractions').find((r) => sameId(r.weight_id, c.body.weight_id))
      // A row of a unit outside the caller's reach gets the same answer as an unknown id, so the
      // reply does not reveal that it exists.
      const visible = row && (sameId(row.corp_id, me.corp_id) || affiliatedOf(me.corp_id).some((u) => sameId(u.id, row.corp_id)))
      return visible ? ok(monthRecord(row)) : fail('评分记录不存在')
    },
    'api/WeightStatistics/score': (c) => {
      const me = c.staff()
      if (!affiliatedOf(me.corp_id).some((u) => sameId(u.id, c.body.corp_id))) return fail('无权为该单位评分')
      const score = text(c.body.statistics_fraction).trim()
      // The pattern admits decimals such as 88.5 but no sign or exponent; 0.5 passes it and is
      // stopped by the range.
      if (!/^\d+(\.\d+)?$/.test(score) || Number(score) < 1 || Number(score) > 100) return fail('分值在1-100之间')
      // Each score is a new row, so earlier ones stay; the monthly weightFractions are not
      // touched.
      table('weightStatistics').push({
        id: nextId(),
        corp_id: Number(c.body.corp_id),
        statistics_fraction: Number(score),
        remarks: text(c.body.remarks),
        corp_staff_id: me.id,
        create_time: now(),
      })
      return ok(null, '评分成功')
    },
  })
}
