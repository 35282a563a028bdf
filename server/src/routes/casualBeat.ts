// Casual photo reports: sent to a manager, given once to a patrol inspector
// (or to a maintenance company, see hiddendanger.ts) and handled by that inspector.
import { endpoints, fail, ok, type Handler } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { brief, byHandle, colleagues, holds, inspectorOf, isManager, outState as out, photoList, sameId, staffById, str } from '../lookup'

/**
 * Keeps the casual reports in the casualBeats table and moves each one through its states.
 * casualBeatPush adds it with status 0 and is_out -1, casualBeatHandle sets is_out to 0 and names
 * the inspector in handle_id, and handlePush sets status to 1. Reports are looked up within the
 * caller's unit, so one of another unit is answered as missing. The handlers make all their checks
 * before the first write, so a refused call leaves the report as it was.
 */
const beatsOf = (corpId: unknown) => table('casualBeats').filter((r) => sameId(r.corp_id, corpId))
const beatOf = (corpId: unknown, id: unknown) => beatsOf(corpId).find((r) => sameId(r.casual_beat_id, id))
/**
 * Turns anything that is not a list into an empty one; detail uses it for the list of copied
 * people as well as for pictures.
 */
const photos = (v: unknown) => (Array.isArray(v) ? v : [])

function listRow(r: Row): Row {
  return {
    casual_beat_id: r.casual_beat_id,
    casual_beat_content: r.casual_beat_content,
    casual_beat_image: photos(r.casual_beat_image),
    create_time: r.create_time,
    status: Number(r.status ?? 0),
    is_out: out(r),
  }
}

/**
 * Starts from the whole stored row and then overrides fields, so the spread must stay first.
 * People who are not found are dropped from corp_staffs.
 */
function detail(r: Row): Row {
  return {
    ...r,
    status: Number(r.status ?? 0),
    is_out: out(r),
    corp_staff_info: brief(staffById(r.corp_staff_id)),
    submit_info: brief(staffById(r.submit_id)),
    corp_staffs: photos(r.casual_beat_push_arr).map((id: unknown) => brief(staffById(id))).filter(Boolean),
    handle_info: out(r) === 0 ? brief(staffById(r.handle_id)) : null,
    handle_image: photos(r.handle_image),
  }
}

const list: Handler = (c) => {
  const staff = c.staff()
  const handle = String(c.body.handle ?? '')
  const status = String(c.body.status ?? '')
  let rows = byHandle(beatsOf(staff.corp_id), staff, handle)
  // An empty status means no filter, while 0 becomes the text '0' and does filter; a row without a
  // status counts as 0.
  if (status !== '') rows = rows.filter((r) => String(r.status ?? 0) === status)
  // Sorts a copy, since sort works in place. Higher ids come first, before the page is cut.
  rows = [...rows].sort((a, b) => Number(b.casual_beat_id) - Number(a.casual_beat_id))
  return ok(paged(rows.map(listRow), c.body.page, c.body.pagecount))
}

export default function register() {
  endpoints({
    'api/CasualBeat/casualBeatPush': (c) => {
      const staff = c.staff()
      const b = c.body
      const images = photoList(b.casual_beat_image)
      if (!images || !images.length) return fail('请至少上传一张图片')
      if (images.length > 9) return fail('最多上传9张图片')
      const content = typeof b.casual_beat_content === 'string' ? b.casual_beat_content.trim() : ''
      if (!content) return fail('请填写描述内容')
      const submitter = staffById(b.submit_id)
      // An unknown person, one of another unit and one without role 2 get the same message, so the
      // reply does not tell them apart.
      if (!submitter || !sameId(submitter.corp_id, staff.corp_id) || !holds(submitter, 2)) return fail('请选择提交人员')
      const copied = colleagues(b.casual_beat_push_arr, staff.corp_id)
      if (!copied) return fail('抄送人员不存在')
      const row = {
        casual_beat_id: nextId(),
        corp_id: staff.corp_id,
        corp_staff_id: staff.id,
        patrol_points_id: '',
        casual_beat_content: content,
        casual_beat_image: images,
        casual_beat_video: str(b.casual_beat_video),
        casual_beat_voice: str(b.casual_beat_voice),
        casual_beat_push_arr: copied.map((s) => s.id),
        submit_id: submitter.id,
        status: 0,
        is_out: -1,
        handle_id: '',
        handle_time: '',
        update_time: '',
        handle_content: '',
        handle_image: [],
        create_time: now(),
      }
      table('casualBeats').push(row)
      return ok(null, '上报成功')
    },

    'api/CasualBeat/casualBeatList': list,

    'api/CasualBeat/casualBeatInfo': (c) => {
      const staff = c.staff()
      const r = beatOf(staff.corp_id, c.body.casual_beat_id)
      return r ? ok(detail(r)) : fail('记录不存在')
    },

    'api/CasualBeat/casualBeatHandle': (c) => {
      const staff = c.staff()
      if (!isManager(staff)) return fail('无权派发')
      const r = beatOf(staff.corp_id, c.body.casual_beat_id)
      if (!r) return fail('记录不存在')
      // A report can be given out once: after that its out state is no longer -1, and a second
      // call stops here.
      if (Number(r.status ?? 0) !== 0 || out(r) !== -1) return fail('该随手拍已派发')
      const inspector = inspectorOf(staff.corp_id, c.body.corp_staff_id)
      if (!inspector) return fail('派发人员不存在')
      r.is_out = 0
      r.handle_id = inspector.id
      r.manager_id = staff.id
      r.handle_time = now()
      return ok(null, '派发成功')
    },

    'api/CasualBeat/handlePush': (c) => {
      const staff = c.staff()
      const r = beatOf(staff.corp_id, c.body.casual_beat_id)
      if (!r) return fail('记录不存在')
      // Asked before the status, so a colleague who was not given the report does not learn
      // whether it has been handled.
      if (out(r) !== 0 || !sameId(r.handle_id, staff.id)) return fail('该随手拍未派发给您')
      if (Number(r.status ?? 0) !== 0) return fail('该随手拍已处理')
      const images = photoList(c.body.handle_image)
      if (!images || !images.length) return fail('请上传图片')
      if (images.length > 9) return fail('最多上传9张图片')
      r.status = 1
      r.handle_content = str(c.body.handle_content)
      r.handle_image = images
      r.update_time = now()
      return ok(null, '处理成功')
    },
  })
}
