// The maintenance console's jobs: the units a company serves, the start of a
// job within its schedule entry, equipment tasks found by label, results with
// repairs, the end and resumption of reports, and the repair items that
// visits leave at a unit. Every answer is limited to the caller's company
// (or, for the unit app's read-only views, to the caller's unit).
import { endpoints, fail, handlerFor, HttpError, maintainerOfToken, ok, staffOfToken, type Ctx, type Handler } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { photoList, sameId, str } from '../lookup'

/**
 * A report is created at 0, endReport moves it to 1 and continueReport back to 0. Results can be
 * saved only at 0, and 2 ends the cycle.
 */
const STATUS_TEXT: Record<number, string> = { 0: '维保中', 1: '待签字', 2: '已签字' }

const corpById = (id: unknown) => table('corps').find((c) => sameId(c.id, id))
/**
 * The link between company and unit that gives access; servedUnit and repairList depend on it.
 */
const serves = (maintainId: unknown, corpId: unknown) => table('maintainCorps').some((s) => sameId(s.maintain_id, maintainId) && sameId(s.corp_id, corpId))
const staffOf = (id: unknown) => table('maintainStaff').find((s) => sameId(s.id, id))
/**
 * Falls back to name when a staff row has no staff_name, or an empty one.
 */
const nameOf = (s: Row) => str(s.staff_name) || str(s.name)
const typeTimeOf = (id: unknown) => table('maintainTypeTimes').find((t) => sameId(t.type_time_id, id))
const tasksOf = (typeTimeId: unknown) => table('maintainTasks').filter((t) => sameId(t.type_time_id, typeTimeId))
/**
 * Counts tasks whose status is 0. A task without a status gives NaN and is not counted.
 */
const openTasks = (typeTimeId: unknown) => tasksOf(typeTimeId).filter((t) => Number(t.status) === 0).length
const reportsOf = (maintainId: unknown) => table('maintainReports').filter((r) => sameId(r.maintain_id, maintainId))
/**
 * Sorts a copy, so the caller's array keeps its order. Times are compared as text, which needs one
 * uniform format.
 */
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => String(b.start_time).localeCompare(String(a.start_time)))

/** Who asks: the company's staff member, or a unit's staff member where a view is shared with the unit app. */
function caller(c: Ctx): { maintainer: Row } | { unitStaff: Row } {
  const m = maintainerOfToken(c.token)
  if (m) return { maintainer: m }
  const s = staffOfToken(c.token)
  if (s) return { unitStaff: s }
  throw new HttpError(401, { code: 401, msg: '登录已失效', content: null })
}

/** The maintainer of the token when the unit is one the company serves, else a refusal. */
function servedUnit(c: Ctx): { me: Row; corp: Row } | { refused: unknown } {
  const me = c.maintainer()
  const corp = corpById(c.body.corp_id)
  if (!corp || !serves(me.maintain_id, corp.id)) return { refused: fail('无权查看该单位') }
  return { me, corp }
}

/**
 * Searches only the company's own reports, so another company's id comes back as undefined, like
 * one that does not exist.
 */
const ownReport = (me: Row, id: unknown) => reportsOf(me.maintain_id).find((r) => sameId(r.maintain_report_id, id))

/**
 * The company's name is looked up at request time, while the unit, modality and staff names are
 * the copies made when the job started.
 */
function summaryOf(r: Row): Row {
  const company = table('maintainCompanies').find((m) => sameId(m.id, r.maintain_id))
  return {
    corp_id: r.corp_id,
    corp_name: r.corp_name,
    modality: r.modality,
    modality_text: r.modality_text,
    staff_name: r.staff_name,
    maintain_name: company?.maintain_name ?? '',
    status: r.status,
    status_text: STATUS_TEXT[Number(r.status)] ?? r.status_text ?? '',
  }
}

/**
 * The status text is derived from the number first; the stored text is used only for a number
 * outside the table.
 */
function reportRow(r: Row): Row {
  const { maintain_report_id, corp_id, corp_name, modality_text, status, start_time, type_time_id, report_pdf } = r
  return { maintain_report_id, corp_id, corp_name, modality_text, status, status_text: STATUS_TEXT[Number(status)] ?? r.status_text ?? '', start_time, type_time_id, report_pdf: report_pdf ?? '' }
}

/**
 * Limits list rows to these fields; photos and remarks are sent only by abnormalInfo.
 */
function repairRow(r: Row): Row {
  const { id, standard_type, address, eqpt_name, create_time, repair_status } = r
  return { id, standard_type, address, eqpt_name, create_time, repair_status }
}

/**
 * Decides whether an id means a visit's repair item or an order: abnormalInfo and abnormalHandle
 * go on to the order handlers only when this finds nothing. Ids must therefore not overlap between
 * the two tables.
 */
const visitRepairOf = (id: unknown) => table('visitRepairs').find((r) => sameId(r.id, id))

/** A repair record of a section not found normal, or null when it is malformed. */
function repairOf(v: unknown): { repair_front: string[]; repair_behind: string[]; repair_remarks: string } | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Row
  const front = photoList(r.repair_front ?? [])
  const behind = photoList(r.repair_behind ?? [])
  if (!front || !behind) return null
  return { repair_front: front, repair_behind: behind, repair_remarks: str(r.repair_remarks) }
}

/**
 * Saves the result of one equipment task. Everything is checked first and written at the end, so a
 * refusal leaves the task open and no record behind.
 */
const fulfilTask: Handler = (c) => {
  const me = c.maintainer()
  const b = c.body
  const report = ownReport(me, b.maintain_report_id)
  if (!report) return fail('维保报告不存在')
  if (Number(report.status) !== 0) return fail('该维保任务已结束')
  // The task must belong to the schedule entry of this report, so a task id from another unit's
  // plan is not found.
  const task = tasksOf(report.type_time_id).find((t) => sameId(t.maintain_task_id, b.maintain_task_id))
  if (!task) return fail('维保任务不存在')
  if (Number(task.status) !== 0) return fail('该设备已维保')
  // Each key names both the result in the request and the section on the task; type is what the
  // repair item stores as standard_type.
  const sections: Array<{ key: 'appearance' | 'function'; type: number }> = [
    { key: 'appearance', type: 0 },
    { key: 'function', type: 1 },
  ]
  // Repairs are collected here and stored after the loop. Otherwise a fault in the function
  // section would leave the appearance repair behind.
  const repairs: Row[] = []
  for (const s of sections) {
    // Results are 1 normal, 2 repaired on the spot, 3 deferred. A missing value becomes NaN and is
    // refused.
    const result = Number(b[s.key])
    if (![1, 2, 3].includes(result)) return fail('请先完成维保')
    // A section the task does not have must still be sent as 1, because the check above demands a
    // result for both.
    if (!task[s.key]) {
      if (result !== 1) return fail('检查项不存在')
      continue
    }
    if (result === 1) continue
    // The field name is built from the section, giving appearance_repair or function_repair.
    const repair = repairOf(b[`${s.key}_repair`])
    // Both 2 and 3 need a photo of the fault and remarks.
    if (!repair || !repair.repair_front.length || !repair.repair_remarks) return fail('请填写维修内容')
    // Only a finished repair can show the state afterwards, so result 3 passes without this photo.
    if (result === 2 && !repair.repair_behind.length) return fail('请上传维修后图片')
    // With appearance 1 and function 3, one item results: standard_type 1, repair_status 0 and an
    // empty repair_behind, even if photos of a finished repair were sent along.
    repairs.push({
      id: nextId(),
      corp_id: report.corp_id,
      maintain_id: me.maintain_id,
      maintain_report_id: report.maintain_report_id,
      maintain_task_id: task.maintain_task_id,
      standard_type: s.type,
      address: task.address ?? '',
      eqpt_name: task.eqpt_name ?? '',
      repair_front: repair.repair_front,
      repair_behind: result === 2 ? repair.repair_behind : [],
      repair_remarks: repair.repair_remarks,
      // repaired on the spot is done; deferred stays open
      repair_status: result === 2 ? 1 : 0,
      create_time: now(),
    })
  }
  // First of the writes. It blocks a second save of this task and lowers the open count, for
  // example from 3 to 2.
  task.status = 1
  // One record per finished task, with both results, including those that raised no repair.
  table('maintainReportTasks').push({
    maintain_report_id: report.maintain_report_id,
    maintain_task_id: task.maintain_task_id,
    appearance: Number(b.appearance),
    function: Number(b.function),
    other: str(b.other),
    staff_id: me.id,
    create_time: now(),
  })
  // With no repairs the spread is empty and nothing is added.
  table('visitRepairs').push(...repairs)
  return ok(null, '保存成功')
}

export default function register() {
  // the console's handlers of orders raised by units, registered before this file
  const orderInfo = handlerFor('main', 'api/MaintainRepairOrder/abnormalInfo')
  // These lookups have to run before endpoints() below registers the same paths. Looked up
  // afterwards, the path could lead back to this file's own handler, which would then call itself
  // without end.
  const orderHandle = handlerFor('main', 'api/MaintainRepairOrder/abnormalHandle')
  // the unit app's views of the same paths, where its own area serves them
  const unitView = (path: string): Handler | undefined => handlerFor('main', path)
  // Each of these may be undefined; the handlers below then answer the unit's staff themselves.
  const unitSummary = unitView('api/MaintainReport/getSummary')
  const unitReports = unitView('api/MaintainReport/detailedList')
  const unitRepairs = unitView('api/MaintainRepairOrder/repairList')
  // The handlers share one pattern: settle who is asking, limit the rows to that company or unit,
  // check the state, then write.
  endpoints({
    'api/MaintainCorpStaff/getMaintainableList': (c) => {
      const me = c.maintainer()
      const search = str(c.body.search).trim()
      // Goes from links to units. Links to a unit that no longer exists are dropped, and an empty
      // search keeps all units.
      const rows = table('maintainCorps')
        .filter((s) => sameId(s.maintain_id, me.maintain_id))
        .map((s) => corpById(s.corp_id))
        .filter((corp): corp is Row => !!corp && (!search || String(corp.corp_name).includes(search)))
        .map((corp) => ({ corp_id: corp.id, corp_name: corp.corp_name }))
      return ok(rows)
    },

    'api/MaintainTypeTime/getNowType': (c) => {
      const u = servedUnit(c)
      if ('refused' in u) return u.refused
      const entry = table('maintainTypeTimes').find((t) => sameId(t.corp_id, u.corp.id) && sameId(t.maintain_id, u.me.maintain_id))
      // A unit without a schedule entry is no error: it answers zero tasks and blank fields, so
      // the shape stays the same.
      if (!entry) return ok({ task_num: 0, type_time_id: '', modality: '', modality_text: '' })
      return ok({ task_num: openTasks(entry.type_time_id), type_time_id: entry.type_time_id, modality: entry.modality, modality_text: entry.modality_text })
    },

    'api/Corp/getCoordinate': (c) => {
      const u = servedUnit(c)
      if ('refused' in u) return u.refused
      return ok({ longitude: u.corp.longitude, latitude: u.corp.latitude })
    },

    'api/MaintainCorpStaff/getMaintainCorpStaffList': (c) => {
      const u = servedUnit(c)
      if ('refused' in u) return u.refused
      const rows = table('maintainUnitStaff')
        .filter((l) => sameId(l.corp_id, u.corp.id))
        .map((l) => staffOf(l.staff_id))
        .filter((s): s is Row => !!s && sameId(s.maintain_id, u.me.maintain_id))
        .map((s) => ({ id: s.id, staff_name: nameOf(s) }))
      return ok(rows)
    },

    'api/MaintainCorpStaff/addMaintainCorpStaff': (c) => {
      const u = servedUnit(c)
      if ('refused' in u) return u.refused
      const name = str(c.body.staff_name).trim()
      const mobile = str(c.body.mobile).trim()
      if (!name) return fail('请输入真实姓名')
      // Eleven digits starting with 1, tested after trimming.
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
      // The mobile identifies a person across all companies, so the search is not limited to the
      // caller's own staff.
      let staff = table('maintainStaff').find((s) => s.mobile === mobile)
      if (staff && !sameId(staff.maintain_id, u.me.maintain_id)) return fail('该手机号已被其他公司使用')
      // The same person may be linked to several units but only once to each.
      if (staff && table('maintainUnitStaff').some((l) => sameId(l.corp_id, u.corp.id) && sameId(l.staff_id, staff!.id))) return fail('该人员已添加')
      // Creates the person only when the mobile is unknown. For an existing co-worker just the
      // link below is added, and the name sent is ignored in favour of the stored one.
      if (!staff) {
        staff = { id: nextId(), name, staff_name: name, mobile, maintain_id: u.me.maintain_id, maintain_name: u.me.maintain_name, head_portrait: '' }
        table('maintainStaff').push(staff)
      }
      table('maintainUnitStaff').push({ corp_id: u.corp.id, staff_id: staff.id })
      return ok(null, '添加成功')
    },

    'api/MaintainReport/startMaintain': (c) => {
      const u = servedUnit(c)
      if ('refused' in u) return u.refused
      const entry = typeTimeOf(c.body.type_time_id)
      // The entry id comes from the request, so it must match both the unit and the company;
      // otherwise a job could be started on another plan.
      if (!entry || !sameId(entry.corp_id, u.corp.id) || !sameId(entry.maintain_id, u.me.maintain_id)) return fail('维保计划不存在')
      if (!openTasks(entry.type_time_id)) return fail('该单位暂无维保任务')
      // Anything but an array counts as no staff and is refused below.
      const ids: unknown[] = Array.isArray(c.body.staff_id) ? c.body.staff_id : []
      const staff = ids.map(staffOf)
      // One unknown id or one person of another company refuses the whole start; the bad id is not
      // silently dropped. The check also makes the non-null assertions in the report valid.
      if (!staff.length || staff.some((s) => !s || !sameId(s.maintain_id, u.me.maintain_id))) return fail('请添加维保人员')
      // Unit, modality and staff names are copied into the report, so later changes to those
      // tables do not alter it. The running state is 0, with its text stored alongside.
      const report = {
        maintain_report_id: nextId(),
        maintain_id: u.me.maintain_id,
        corp_id: u.corp.id,
        corp_name: u.corp.corp_name,
        type_time_id: entry.type_time_id,
        modality: entry.modality,
        modality_text: entry.modality_text,
        status: 0,
        status_text: STATUS_TEXT[0],
        start_time: now(),
        staff_ids: staff.map((s) => s!.id),
        staff_name: staff.map((s) => nameOf(s!)).join(','),
        report_pdf: '',
      }
      table('maintainReports').push(report)
      return ok({ maintain_report_id: report.maintain_report_id }, '任务已开始')
    },

    'api/MaintainTask/scanMaintain': (c) => {
      const me = c.maintainer()
      const entry = typeTimeOf(c.body.type_time_id)
      // Only the company is checked, since the entry itself already fixes the unit.
      if (!entry || !sameId(entry.maintain_id, me.maintain_id)) return fail('维保计划不存在')
      const task = tasksOf(entry.type_time_id).find((t) => sameId(t.maintain_eqpt_id, c.body.maintain_eqpt_id))
      if (!task) return fail('未找到该设备的维保任务')
      // The two keys the caller just sent are left out; the rest is a new object, so setting
      // status below does not touch the stored task.
      const { type_time_id, maintain_eqpt_id, ...rest } = task
      return ok({ ...rest, status: Number(task.status) })
    },

    'api/MaintainReportTask/fulfilTask': fulfilTask,

    'api/MaintainReport/endReport': (c) => {
      const me = c.maintainer()
      const report = ownReport(me, c.body.maintain_report_id)
      if (!report) return fail('维保报告不存在')
      // Refuses a second end and also a signed report. Open tasks do not prevent ending.
      if (Number(report.status) !== 0) return fail('该维保任务已结束')
      // From here fulfilTask refuses results, and the report awaits the unit's signature.
      report.status = 1
      report.status_text = STATUS_TEXT[1]
      report.end_time = now()
      return ok(null, '提交成功')
    },

    'api/MaintainReport/continueReport': (c) => {
      const me = c.maintainer()
      const report = ownReport(me, c.body.maintain_report_id)
      if (!report) return fail('维保报告不存在')
      // Resuming a report that is still running succeeds and changes nothing, so a repeated
      // request does no harm. A signed report stays closed.
      if (Number(report.status) !== 0 && Number(report.status) !== 1) return fail('该报告已签字，无法继续')
      report.status = 0
      report.status_text = STATUS_TEXT[0]
      return ok(null, '任务已继续')
    },

    'api/MaintainReport/getSummary': (c) => {
      const who = caller(c)
      // A unit's staff get the unit app's own answer when it is registered; the code below is for
      // the company, and for units only as a fallback.
      if ('unitStaff' in who && unitSummary) return unitSummary(c)
      const report = table('maintainReports').find((r) => sameId(r.maintain_report_id, c.body.maintain_report_id))
      // The owner is compared on the caller's side: company against company, or unit against unit.
      // A missing report leaves this falsy and gets the same refusal as another's.
      const mine = report && ('maintainer' in who ? sameId(report.maintain_id, who.maintainer.maintain_id) : sameId(report.corp_id, who.unitStaff.corp_id))
      return mine ? ok(summaryOf(report)) : fail('维保报告不存在')
    },

    'api/MaintainReport/getReportHistory': (c) => {
      const u = servedUnit(c)
      if ('refused' in u) return u.refused
      // Limited by company first and then by unit, so a unit served by two companies shows each
      // only its own visits.
      const rows = newestFirst(reportsOf(u.me.maintain_id).filter((r) => sameId(r.corp_id, u.corp.id))).map((r) => ({ start_time: r.start_time, modality_text: r.modality_text }))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    'api/MaintainReport/detailedList': (c) => {
      const who = caller(c)
      if ('unitStaff' in who && unitReports) return unitReports(c)
      // The second branch is reached by a unit's staff only when no unit handler is registered.
      const rows = 'maintainer' in who ? reportsOf(who.maintainer.maintain_id) : table('maintainReports').filter((r) => sameId(r.corp_id, who.unitStaff.corp_id))
      return ok(paged(newestFirst(rows).map(reportRow), c.body.page, c.body.pagecount))
    },

    'api/MaintainRepairOrder/repairList': (c) => {
      const who = caller(c)
      if ('unitStaff' in who && unitRepairs) return unitRepairs(c)
      const corpId = c.body.corp_id
      let rows: Row[]
      if ('maintainer' in who) {
        // The unit comes from the request, so the link is checked first; the filter then still
        // leaves out items raised by another company at that unit.
        if (!serves(who.maintainer.maintain_id, corpId)) return fail('无权查看该单位')
        rows = table('visitRepairs').filter((r) => sameId(r.corp_id, corpId) && sameId(r.maintain_id, who.maintainer.maintain_id))
      } else {
        if (!sameId(corpId, who.unitStaff.corp_id)) return fail('无权查看该单位')
        rows = table('visitRepairs').filter((r) => sameId(r.corp_id, corpId))
      }
      const status = c.body.repair_status
      // Written out instead of a plain truth test because 0 is a real filter, the open items. Only
      // an empty, missing or null status means all.
      if (status !== '' && status !== undefined && status !== null) rows = rows.filter((r) => sameId(r.repair_status, status))
      const sorted = [...rows].sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
      return ok(paged(sorted.map(repairRow), c.body.page, c.body.pagecount))
    },

    // a visit's repair item, as its company or (read-only) its unit sees it;
    // orders raised by units go on to the console's own handler
    'api/MaintainRepairOrder/abnormalInfo': (c) => {
      const who = caller(c)
      const visit = visitRepairOf(c.body.id)
      // a unit's staff see visit repair items only; an order is the company's
      if (!visit) return 'maintainer' in who && orderInfo ? orderInfo(c) : fail('工单不存在')
      // The visit item is found by id alone, so ownership is checked here before any of its fields
      // are sent.
      const mine = 'maintainer' in who ? sameId(visit.maintain_id, who.maintainer.maintain_id) : sameId(visit.corp_id, who.unitStaff.corp_id)
      if (!mine) return fail('工单不存在')
      const { id, corp_id, standard_type, address, eqpt_name, repair_front, repair_remarks, repair_behind, repair_status, create_time } = visit
      // repair_front falls back to an empty list but repair_behind to null, so an item with no
      // such value stored differs from one saved with an empty list.
      return ok({ id, corp_id, corp_name: corpById(corp_id)?.corp_name ?? '', standard_type, address, eqpt_name, repair_front: repair_front ?? [], repair_remarks: repair_remarks ?? '', repair_behind: repair_behind ?? null, repair_status: Number(repair_status ?? 0), create_time })
    },

    'api/MaintainRepairOrder/abnormalHandle': (c) => {
      const visit = visitRepairOf(c.body.id)
      // Ids that are no visit item go on unchanged, before any check of the caller here.
      if (!visit) return orderHandle ? orderHandle(c) : fail('工单不存在')
      // Demands a maintainer, not caller(), because the unit's staff may read an item but not
      // close it.
      const me = c.maintainer()
      if (!sameId(visit.maintain_id, me.maintain_id)) return fail('工单不存在')
      // A missing status counts as open. Once closed, the item cannot be closed again, so its
      // photos and staff member are not overwritten.
      if (Number(visit.repair_status ?? 0) !== 0) return fail('该工单已处理')
      // Photos are optional: a missing list becomes an empty one and passes. Only a list that
      // photoList rejects, or one of ten or more, is refused.
      const photos = photoList(c.body.repair_behind ?? [])
      if (!photos) return fail('图片格式错误')
      if (photos.length > 9) return fail('最多上传9张图片')
      // Written after all checks, directly on the stored row, so the item leaves the list of open
      // items at once.
      visit.repair_behind = photos
      visit.repair_status = 1
      visit.handle_time = now()
      visit.repair_staff_id = me.id
      return ok(null, '提交成功')
    },
  })
}
