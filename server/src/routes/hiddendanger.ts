// Hidden dangers: the abnormal records of patrols, their one dispatch (to a
// patrol inspector, or to a maintenance company as a repair order) and their
// handling by the inspector they were given to.
import { endpoints, fail, handlerFor, ok, type Handler } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { brief, byHandle, corpStaffList, inspectorOf, isManager, outState as out, photoList, sameId, staffById, str } from '../lookup'

/**
 * Keeps one unit's records apart from another's. The handlers below pass the corp_id of the
 * logged-in staff member, never one taken from the request.
 */
const recordsOf = (corpId: unknown) => table('abnormalRecords').filter((r) => sameId(r.corp_id, corpId))
/**
 * An id of another unit gives undefined, the same as an id that does not exist, so callers answer
 * 记录不存在 for both. Otherwise it returns the live row, which the handlers change in place.
 */
const recordOf = (corpId: unknown, id: unknown) => recordsOf(corpId).find((r) => sameId(r.abnormal_id, id))

function detail(r: Row): Row {
  // An inspector is shown only when is_out is 0. The staff table is asked first and the
  // handle_info stored at dispatch is the fallback. A record that is undispatched (-1) or with a
  // company (1) gives null.
  const handler = out(r) === 0 ? (brief(staffById(r.handle_id)) ?? r.handle_info ?? null) : null
  // Ids that lead to no staff member are dropped. A record without an id array uses the list of
  // people stored in it.
  const copied = Array.isArray(r.corp_staff_id_arr) ? r.corp_staff_id_arr.map((id: unknown) => brief(staffById(id))).filter(Boolean) : (r.corp_staffs ?? [])
  // The raw record is spread first so that the settled fields replace its own. handle_image always
  // leaves as JSON text: a string is kept, an array is turned into text, and a missing value
  // becomes '[]'.
  return {
    ...r,
    is_out: out(r),
    abnormal_status: Number(r.abnormal_status ?? 0),
    corp_staff_info: brief(staffById(r.corp_staff_id)) ?? r.corp_staff_info ?? null,
    corp_staffs: copied,
    handle_info: handler,
    handle_image: typeof r.handle_image === 'string' ? r.handle_image : JSON.stringify(r.handle_image ?? []),
  }
}

/**
 * Picks the few fields a list row needs, with the state worked out the same way as in detail so
 * that list and detail agree.
 */
function listRow(r: Row): Row {
  const { abnormal_id, abnormal_status, handle_id, modality, abnormal_content, start_time, end_time } = r
  return { abnormal_id, abnormal_status: Number(abnormal_status ?? 0), is_out: out(r), handle_id, modality, abnormal_content, start_time, end_time }
}

/**
 * Shared by both kinds of dispatch. handle_time is the moment of the dispatch; the moment of the
 * handling goes to update_time.
 */
function markDispatched(r: Row, manager: Row): void {
  r.manager_id = manager.id
  r.manager_name = manager.name
  r.manager_head_portrait = manager.head_portrait ?? ''
  r.handle_time = now()
}

/**
 * One handler for two paths, registered below under LocationTask and Patrol, so both give the same
 * answer.
 */
const info: Handler = (c) => {
  const staff = c.staff()
  const r = recordOf(staff.corp_id, c.body.abnormal_id)
  return r ? ok(detail(r)) : fail('记录不存在')
}

/**
 * For the maintenance console's closing of a repair order: marks the unit
 * record the order came from as handled, with the after-photos and remark.
 */
export function settleRepairSource(order: Row, photos: string[], remark: string): void {
  // Type 1 points to an abnormal record and any other to a casual report. uploadWorkOrder lets
  // just 1 and 2 into the table.
  const type = Number(order.repair_order_type)
  const source =
    type === 1
      ? table('abnormalRecords').find((r) => sameId(r.corp_id, order.corp_id) && sameId(r.abnormal_id, order.maintain_task_id))
      : table('casualBeats').find((r) => sameId(r.corp_id, order.corp_id) && sameId(r.casual_beat_id, order.maintain_task_id))
  // A record that can no longer be found is passed over in silence, so the closing of the order
  // itself does not fail.
  if (!source) return
  // The two tables keep the same facts differently: abnormal records use abnormal_status and
  // photos as JSON text, casual reports use status and a real array. The array is copied so that
  // later changes to the caller's list do not reach the report.
  if (type === 1) {
    source.abnormal_status = 1
    source.handle_image = JSON.stringify(photos)
  } else {
    source.status = 1
    source.handle_image = [...photos]
  }
  // is_out is left at 1, so the record still counts as sent to a company and cannot be dispatched
  // again.
  source.handle_content = remark
  source.update_time = now()
}

/** Registers a handler unless another area of the stand-in serves the path. */
function offer(path: string, h: Handler): Record<string, Handler> {
  // Evaluated while register builds its object, so it sees only what was registered before that
  // point: the order in which the areas register decides who serves the path. The empty object
  // adds nothing when spread.
  return handlerFor('main', path) ? {} : { [path]: h }
}

export default function register() {
  endpoints({
    'api/LocationTask/abnormalHandleListNew': (c) => {
      const staff = c.staff()
      const handle = String(c.body.handle ?? '')
      // The rows are copied before sorting, so the order of the source array stays as it was.
      // Higher ids come first.
      const rows = [...byHandle(recordsOf(staff.corp_id), staff, handle)].sort((a, b) => Number(b.abnormal_id) - Number(a.abnormal_id))
      const page = paged(rows.map(listRow), c.body.page, c.body.pagecount)
      return ok(page)
    },
    'api/LocationTask/abnormalHandleInfoNew': info,
    'api/Patrol/abnormalHandleInfo': info,

    'api/Abnormal/setHandle': (c) => {
      const staff = c.staff()
      // Checked before the record is looked up, so an inspector gets the same refusal whatever id
      // was sent.
      if (!isManager(staff)) return fail('无权派发')
      const r = recordOf(staff.corp_id, c.body.abnormal_id)
      if (!r) return fail('记录不存在')
      // Both conditions are needed: a record may be dispatched while it is unhandled and still at
      // -1. After a dispatch to an inspector (0) or a company (1) this refuses.
      if (Number(r.abnormal_status ?? 0) !== 0 || out(r) !== -1) return fail('该隐患已派发')
      // Searched within the manager's unit. A manager's id, or one from elsewhere, counts as not
      // found.
      const inspector = inspectorOf(staff.corp_id, c.body.handle_id)
      if (!inspector) return fail('派发人员不存在')
      // The checks are over before this first write, so a refused dispatch leaves the record
      // untouched.
      r.is_out = 0
      r.handle_id = inspector.id
      r.handle_info = brief(inspector)
      markDispatched(r, staff)
      return ok(null, '派发成功')
    },

    'api/Abnormal/abnormalHandle': (c) => {
      const staff = c.staff()
      const r = recordOf(staff.corp_id, c.body.abnormal_id)
      if (!r) return fail('记录不存在')
      // is_out must be 0 as well as the id matching, so a record sent to a company cannot be
      // handled here. This stands before the handled check, so others are told it is not theirs
      // even after it is done.
      if (out(r) !== 0 || !sameId(r.handle_id, staff.id)) return fail('该隐患未派发给您')
      if (Number(r.abnormal_status ?? 0) !== 0) return fail('该隐患已处理')
      const photos = photoList(c.body.handle_image)
      // A list in the wrong form and an empty list get the same answer, since handling needs at
      // least one photo. Nine are accepted, ten are not.
      if (!photos || !photos.length) return fail('请上传图片')
      if (photos.length > 9) return fail('最多上传9张图片')
      // Only the status moves on. is_out and handle_id stay, because detail needs them to show who
      // did the work.
      r.abnormal_status = 1
      r.handle_content = str(c.body.handle_content)
      r.handle_image = JSON.stringify(photos)
      r.update_time = now()
      return ok(null, '处理成功')
    },

    'api/Abnormal/corpStaffList': (c) => {
      const staff = c.staff()
      const search = String(c.body.search ?? '').trim()
      // only the viewer's own unit, whatever corp_id was sent
      return ok(
        table('staff')
          .filter((s) => sameId(s.corp_id, staff.corp_id) && (!search || String(s.name).includes(search)))
          .map(brief),
      )
    },

    'api/MaintainRepairOrder/uploadWorkOrder': (c) => {
      const staff = c.staff()
      if (!isManager(staff)) return fail('无权派发')
      const b = c.body
      // As a number, '1' and 1 are the same; a missing type becomes NaN and ends in the wrong-type
      // refusal below.
      const type = Number(b.repair_order_type)
      const company = table('maintainCompanies').find((m) => sameId(m.id, b.maintain_id))
      if (!company) return fail('维保公司不存在')
      const front = photoList(b.repair_front)
      // An empty list passes, because an empty array is truthy: photos are optional for an order,
      // unlike for a handling.
      if (!front) return fail('图片格式错误')
      let source: Row | undefined
      if (type === 1) source = recordOf(staff.corp_id, b.maintain_task_id)
      else if (type === 2) source = table('casualBeats').find((r) => sameId(r.corp_id, staff.corp_id) && sameId(r.casual_beat_id, b.maintain_task_id))
      else return fail('工单类型错误')
      if (!source) return fail('记录不存在')
      // The two kinds of source keep their handled state in different fields, so the type decides
      // which one to read.
      const handled = type === 1 ? Number(source.abnormal_status ?? 0) !== 0 : Number(source.status ?? 0) !== 0
      // The same -1 rule as in setHandle, so inspector and company exclude each other and no
      // source gets two orders.
      if (handled || out(source) !== -1) return fail('该记录已派发')
      // For casual reports the equipment may come from either table. concat makes a new array, so
      // neither table changes. The check sits before the push, so a refusal leaves no order
      // behind.
      if (type === 2 && !table('unitEquipment').concat(table('maintainEqpt')).some((e) => sameId(e.id, b.maintain_eqpt_id))) return fail('请选择维保设备')
      // corp_id, repair_order_type and maintain_task_id are what settleRepairSource later uses to
      // find its way back to the source, so they must be stored together.
      table('repairOrders').push({
        id: nextId(),
        corp_id: staff.corp_id,
        maintain_task_id: b.maintain_task_id,
        maintain_id: company.id,
        repair_order_type: type,
        corp_staff_id: b.corp_staff_id,
        maintain_eqpt_id: type === 2 ? b.maintain_eqpt_id : '',
        repair_front: front,
        repair_content: str(b.repair_content),
        repair_status: 0,
        repair_behind: [],
        repair_remarks: '',
        dispatcher_id: staff.id,
        create_time: now(),
      })
      // With is_out at 1 and the handler cleared, the source appears in no inspector's name.
      source.is_out = 1
      source.handle_id = ''
      source.handle_info = null
      markDispatched(source, staff)
      return ok(null, '派发成功')
    },

    ...offer('api/Maintain/getMaintainList', (c) => {
      c.staff()
      return ok(table('maintainCompanies').map((m) => ({ id: m.id, maintain_name: m.maintain_name })))
    }),

    ...offer('api/MaintainEqpt/getMaintainEqptList', (c) => {
      const staff = c.staff()
      const search = String(c.body.search ?? '').trim()
      // The unit's own equipment table steps in when maintainEqpt holds no rows.
      const source = table('maintainEqpt').length ? table('maintainEqpt') : table('unitEquipment')
      // Rows without a corp_id are open to each unit; the others show only to their own.
      const rows = source.filter((e) => (e.corp_id === undefined || sameId(e.corp_id, staff.corp_id)) && (!search || String(e.eqpt_name).includes(search)))
      // is_page 0 answers with the plain array, for choosers that want it whole. Without is_page
      // the comparison is with NaN, so the answer is paged.
      return ok(Number(c.body.is_page) === 0 ? rows : paged(rows, c.body.page, c.body.pagecount))
    }),

    // normally served with the patrol; kept here so the choosers work on their own
    ...offer('api/CorpStaff/corpStaffList', corpStaffList),
  })
}
