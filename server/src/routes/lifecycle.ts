// Facilities and equipment of a unit: replacement by state, maintenance visits
// awaiting the unit's signature, the repair items the visits raised, and the
// signature pictures the sign-off uploads.
import { endpoints, fail, ok, type Ctx } from '../api'
import { paged, table, type Row } from '../db'
import { isManager, sameId, str } from '../lookup'
import { storeFile } from '../files'

/**
 * A row with exactly this scrap_date is normal whatever the day; stateOf compares the text before
 * it counts days.
 */
const NEVER = '3030-01-01'
/**
 * The limit is inclusive: 30 days left is still soon due, 31 is normal.
 */
const SOON_DAYS = 30
const DAY_MS = 86400000

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, so the day is that of the server's time zone. getMonth counts from
 * 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * Turns a YYYY-MM-DD text into UTC midnight, so that differences are whole days even across a
 * clock change. Text of another shape gives NaN, which makes every ordering comparison false;
 * callers that must refuse it have to test for NaN.
 */
const utcDay = (text: string) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN
}
const today = () => dayText(new Date())

/** The scrapping date: fixed, or a number of days from today for the demo rows. */
function scrapDate(r: Row): string {
  // A stored date wins over the offset, and an empty one counts as absent. changeEqpt relies on
  // this when it fixes the date of a demo row.
  if (typeof r.scrap_date === 'string' && r.scrap_date) return r.scrap_date
  const d = new Date()
  // setDate carries over month ends: an offset of 40 on 1 January gives day 41, that is 10
  // February. Without an offset the date is today, which counts as soon due.
  d.setDate(d.getDate() + Number(r.scrap_offset_days ?? 0))
  return dayText(d)
}
/**
 * Days left until scrapping, negative once the date has passed: on 10 March a date of 8 March
 * gives -2.
 */
function diffDay(r: Row): number {
  const s = scrapDate(r)
  return Math.round((utcDay(s) - utcDay(today())) / DAY_MS)
}
/** 0 due, 1 soon due, 2 normal. */
function stateOf(r: Row): 0 | 1 | 2 {
  if (scrapDate(r) === NEVER) return 2
  const d = diffDay(r)
  // For example -1 is due, 0 and 30 are soon due, 31 is normal. A date that cannot be parsed gives
  // NaN, fails both comparisons and ends up normal.
  return d < 0 ? 0 : d <= SOON_DAYS ? 1 : 2
}

/**
 * filter makes a new array around the same row objects: sorting the result leaves the table's
 * order alone, while assigning to a row changes the stored record.
 */
const eqptOf = (corpId: unknown) => table('lifecycleEqpt').filter((r) => sameId(r.corp_id, corpId))
const origin = (c: Ctx) => `${c.req.protocol}://${c.req.headers.host}`

/**
 * diff_day and scrap_date are computed per request, so rows with an offset move along with the
 * calendar.
 */
function listRow(r: Row): Row {
  return { id: r.id, maintain_eqpt_id: r.maintain_eqpt_id, eqpt_name: r.eqpt_name, name: r.name, describe: r.describe, position: r.position, diff_day: diffDay(r), scrap_date: scrapDate(r) }
}

const REPORT_STATES: Record<number, string> = { 0: '维保中', 1: '待签字', 2: '已签字' }

/** A unit sees its own visits, a maintenance company the visits it made. */
function reportsOf(c: Ctx): Row[] {
  // The staff token is tried first; only without one is the caller taken for a maintainer, whose
  // visits are selected by maintain_id instead of corp_id.
  const staff = c.optionalStaff()
  if (staff) return table('maintainReports').filter((r) => sameId(r.corp_id, staff.corp_id))
  const m = c.maintainer()
  return table('maintainReports').filter((r) => sameId(r.maintain_id, m.maintain_id))
}

/**
 * Needs the request because a stored path such as /docs/demo.pdf becomes absolute with the
 * caller's own host. An empty or already absolute report_pdf passes through unchanged, and a
 * missing status reads as 0.
 */
function reportRow(c: Ctx, r: Row): Row {
  const status = Number(r.status ?? 0)
  const pdf = str(r.report_pdf)
  return {
    maintain_report_id: r.maintain_report_id,
    start_time: r.start_time,
    modality_text: r.modality_text,
    status,
    status_text: REPORT_STATES[status] ?? '',
    report_pdf: pdf.startsWith('/') ? origin(c) + pdf : pdf,
  }
}

/**
 * Compares the first eight bytes only and asks for at least one more, so a bare signature is
 * refused.
 */
const isPng = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))

export default function register() {
  endpoints({
    'api/MaintainEqpt/eqptStatisticalRate': (c) => {
      const rows = eqptOf(c.staff().corp_id)
      const count = (s: number) => rows.filter((r) => stateOf(r) === s).length
      // Soon due equipment still counts as intact; only overdue rows lower the rate.
      const intact = count(1) + count(2)
      // The rate is a percentage with two decimals: 5 of 7 gives 7142.86, rounded to 7143, so
      // 71.43. A unit without equipment gets 0 instead of a division by zero.
      return ok({
        intact_rate: rows.length ? Math.round((intact / rows.length) * 10000) / 100 : 0,
        intact_eqpt_count: intact,
        eqpt_total_count: rows.length,
        yes_expire_count: count(0),
        yes_no_expire_count: count(1),
        no_expire_count: count(2),
      })
    },

    'api/MaintainEqpt/changeEqptList': (c) => {
      // A missing type becomes an empty text, which equals no state, so the list is empty.
      const type = String(c.body.type ?? '')
      const rows = eqptOf(c.staff().corp_id).filter((r) => String(stateOf(r)) === type)
      // Fewest days left first, so the longest overdue equipment leads.
      rows.sort((a, b) => diffDay(a) - diffDay(b))
      return ok(paged(rows.map(listRow), c.body.page, c.body.pagecount))
    },

    'api/MaintainEqpt/changeEqpt': (c) => {
      const staff = c.staff()
      if (!isManager(staff)) return fail('无权更换设备')
      // Searching only the unit's own rows makes another unit's id look the same as one that does
      // not exist.
      const r = eqptOf(staff.corp_id).find((e) => sameId(e.id, c.body.id))
      if (!r) return fail('设备不存在')
      // Due and soon due equipment can be replaced, normal equipment cannot.
      if (stateOf(r) === 2) return fail('该设备无需更换')
      const num = str(c.body.eqpt_num).trim()
      const made = str(c.body.production_date).trim()
      if (!num) return fail('请输入设备编号')
      if (!made) return fail('请选择生产日期')
      // a phone ahead of the server's time zone may already be on tomorrow
      if (Number.isNaN(utcDay(made)) || utcDay(made) > utcDay(today()) + DAY_MS) return fail('生产日期不正确')
      // The lifetime is added to the year, 8 years by default: 2026-01-01 becomes 2034-01-01. A 29
      // February landing in a common year rolls over to 1 March.
      const [y, m, d] = made.split('-').map(Number)
      const scrap = new Date(y + Number(r.life_years ?? 8), m - 1, d)
      // All checks are done by now, so a refused request leaves the row as it was. The model
      // arrives as eqp_model and is stored as eqpt_model.
      Object.assign(r, { eqpt_num: num, eqpt_factory: str(c.body.eqpt_factory).trim(), eqpt_model: str(c.body.eqp_model).trim(), production_date: made, scrap_date: dayText(scrap) })
      // The new scrap_date takes precedence in scrapDate, so the offset has no further use.
      delete r.scrap_offset_days
      return ok(null, '更换成功')
    },

    'api/MaintainEqpt/getInfo': (c) => {
      // The key here is maintain_eqpt_id, whereas changeEqpt finds the same rows by id.
      const r = eqptOf(c.staff().corp_id).find((e) => sameId(e.maintain_eqpt_id, c.body.maintain_eqpt_id))
      if (!r) return fail('设备不存在')
      return ok({
        maintain_eqpt_id: r.maintain_eqpt_id,
        eqpt_name: r.eqpt_name,
        eqpt_num: r.eqpt_num,
        eqpt_factory: r.eqpt_factory,
        eqpt_model: r.eqpt_model,
        position: r.position,
        production_date: r.production_date,
        category_name: r.category_name,
        building_name: r.building_name,
        floor_name: r.floor_name,
        attr: Array.isArray(r.attr) ? r.attr : [],
      })
    },

    'api/MaintainReport/detailedList': (c) => {
      // Newest first. The times are compared as text, which gives the right order only while they
      // share one format running from year down to smaller units.
      const rows = [...reportsOf(c)].sort((a, b) => String(b.start_time).localeCompare(String(a.start_time)))
      return ok(paged(rows.map((r) => reportRow(c, r)), c.body.page, c.body.pagecount))
    },

    'api/MaintainReport/getSummary': (c) => {
      const r = reportsOf(c).find((x) => sameId(x.maintain_report_id, c.body.maintain_report_id))
      // The third argument makes the content an empty object, so a caller can read its fields
      // without a null check.
      if (!r) return fail('报告不存在', 0, {})
      const company = table('maintainCompanies').find((m) => sameId(m.id, r.maintain_id))
      const status = Number(r.status ?? 0)
      return ok({ modality_text: r.modality_text, maintain_name: company?.maintain_name ?? '', staff_name: r.staff_name, status, status_text: REPORT_STATES[status] ?? '' })
    },

    // what the report page of the web front sends once a signature is submitted
    'api/MaintainReport/signReport': (c) => {
      const staff = c.staff()
      if (!isManager(staff)) return fail('无权签字')
      // The unit is part of the search, so a manager cannot reach another unit's visit by its id.
      const r = table('maintainReports').find((x) => sameId(x.corp_id, staff.corp_id) && sameId(x.maintain_report_id, c.body.id))
      if (!r) return fail('报告不存在')
      // Accepts only a visit awaiting its signature, which also stops a second signing, since
      // signing sets status 2.
      if (Number(r.status) !== 1) return fail('该报告不在待签字状态')
      const image = str(c.body.image)
      const score = Number(c.body.score)
      if (!image) return fail('请先签字')
      // A missing score becomes NaN and a half point is no integer; both are refused like 0 or 6.
      if (!Number.isInteger(score) || score < 1 || score > 5) return fail('评分不正确')
      // The only write, after all checks. rotate is true only for a real boolean, so the text
      // 'true' is stored as false. The report_pdf path starts with a slash, and reportRow adds the
      // host to it.
      Object.assign(r, { status: 2, sign_image: image, score, text_evaluation: str(c.body.text_evaluation), rotate: c.body.rotate === true, signer_id: staff.id, report_pdf: '/docs/demo.pdf' })
      return ok(null, '签字成功')
    },

    'api/MaintainRepairOrder/repairList': (c) => {
      let rows: Row[]
      // Type 1 is the maintenance company's view, selected by maintain_id and optionally by repair
      // status; any other type is the unit's view.
      if (String(c.body.type) === '1') {
        const m = c.maintainer()
        rows = table('visitRepairs').filter((r) => sameId(r.maintain_id, m.maintain_id))
        const status = String(c.body.repair_status ?? '')
        if (status !== '') rows = rows.filter((r) => String(r.repair_status) === status)
      } else {
        // the unit's own items, whatever corp_id was sent
        rows = table('visitRepairs').filter((r) => sameId(r.corp_id, c.staff().corp_id))
      }
      rows = [...rows].sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
      const out = rows.map((r) => ({ id: r.id, standard_type: r.standard_type, address: r.address, eqpt_name: r.eqpt_name, create_time: r.create_time, repair_status: r.repair_status }))
      return ok(paged(out, c.body.page, c.body.pagecount))
    },

    'Communal/Auth/uploadLocal': (c) => {
      // The result is not used; the call is there to require a staff member's token before
      // anything is stored.
      c.staff()
      const text = str(c.body.file)
      // Node's base64 decoder skips characters it does not know instead of failing, so malformed
      // text must be stopped here. A data URL is refused too, because its colon and comma are
      // outside the set.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return fail('图片格式错误', 0, '')
      const data = Buffer.from(text, 'base64')
      // The check runs on the decoded bytes, so the fixed .png name given to storeFile matches the
      // leading bytes.
      if (!isPng(data)) return fail('图片格式错误', 0, '')
      const stored = storeFile(data, 'signature.png')
      if (!stored) return fail('图片过大', 0, '')
      // a path on the web front, joined to its address by the app
      return ok(`uploads/${stored.split('/').pop()}`, '上传成功')
    },
  })
}
