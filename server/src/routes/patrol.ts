// Patrol inspection: building tasks by period, point tasks, the point
// resolution by QR code or NFC tag, the point check and the abnormal report.
import { endpoints, fail, ok } from '../api'
import { nextId, now, paged, table, type Row } from '../db'
import { brief, colleagues, corpStaffList, sameId, str } from '../lookup'

/** Period texts come back with "/" between the date parts. */
const normTime = (v: unknown) => String(v ?? '').replace(/\//g, '-')

/**
 * Modality 4 alone gets its own word; any other value, including a missing one, falls back to the
 * second.
 */
function word(modality: unknown): string {
  return Number(modality) === 4 ? '巡检' : '巡查'
}

/**
 * Status 1 is done and 2 overdue; any other value counts as waiting. Status 0 with modality 4
 * reads '待巡检', and status 1 with modality 1 reads '已巡查'.
 */
function statusText(status: unknown, modality: unknown): string {
  const s = Number(status)
  if (s === 1) return `已${word(modality)}`
  if (s === 2) return '已逾期'
  return `待${word(modality)}`
}

/**
 * A point task carries no unit, type or period of its own here; the handlers take those from the
 * patrol task it belongs to.
 */
const patrolTaskOf = (task: Row) => table('patrolTasks').find((p) => p.patrol_task_id === task.patrol_task_id)
const pointOf = (task: Row) => table('patrolPoints').find((p) => p.location_point_id === task.location_point_id)
const buildingOf = (id: unknown) => table('buildings').find((b) => sameId(b.building_id, id))

/**
 * Joins each point task with its patrol task and point, for one unit. The handlers look up tasks
 * through this list, so a task of another unit is answered as not existing. The task is handed on
 * as the same object, not a copy, and locationTaskOk and abnormalReport rely on that when they
 * write to it.
 */
function tasksOfCorp(corpId: unknown): Array<{ task: Row; patrol: Row; point: Row }> {
  const out: Array<{ task: Row; patrol: Row; point: Row }> = []
  for (const task of table('locationTasks')) {
    const patrol = patrolTaskOf(task)
    const point = pointOf(task)
    // A task missing either partner is left out, so callers can read patrol and point without null
    // checks.
    if (patrol && point && sameId(patrol.corp_id, corpId)) out.push({ task, patrol, point })
  }
  return out
}

export default function register() {
  endpoints({
    'api/LocationTask/BuildingLocationTaskList': (c) => {
      const staff = c.staff()
      const { modality, time_start, time_end } = c.body
      // The bounds are compared with the stored periods as text, which works when both use dashes
      // and the same padding: '2026/12/27 00:00:00' becomes '2026-12-27 00:00:00'. A missing bound
      // becomes empty and switches the range off.
      const from = normTime(time_start)
      const to = normTime(time_end)
      // At the edges of the range, a task ending exactly at the lower bound is kept, while one
      // starting exactly at the upper bound is left out.
      const rows = table('patrolTasks')
        .filter((p) => sameId(p.corp_id, staff.corp_id))
        .filter((p) => modality === undefined || modality === '' || sameId(p.modality, modality))
        // a range counts only with both bounds; a task overlapping it is shown
        .filter((p) => !from || !to || (p.end_time >= from && p.start_time < to))
        .map((p) => {
          const tasks = table('locationTasks').filter((t) => t.patrol_task_id === p.patrol_task_id)
          // Only status 1 counts as done, so overdue tasks fall under n_task_num: statuses 1, 0,
          // 2, 1 give 2 done and 2 not done.
          const done = tasks.filter((t) => Number(t.status) === 1).length
          return {
            building_id: p.building_id,
            building_name: buildingOf(p.building_id)?.building_name ?? '',
            patrol_type_id: p.patrol_type_id,
            patrol_type_name: p.patrol_type_name,
            modality: p.modality,
            location_task_num: tasks.length,
            y_task_num: done,
            n_task_num: tasks.length - done,
            start_time: p.start_time,
            end_time: p.end_time,
          }
        })
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    'api/LocationTask/LocationTaskList': (c) => {
      const staff = c.staff()
      const { building_id, patrol_type_id, start_time, end_time } = c.body
      // Unlike the building list, the period must match exactly here, since it picks out the tasks
      // of one period. Each bound is checked only when given, and is brought back to dashes first.
      const rows = tasksOfCorp(staff.corp_id)
        .filter(({ patrol }) => sameId(patrol.building_id, building_id) && sameId(patrol.patrol_type_id, patrol_type_id))
        .filter(({ patrol }) => (!start_time || patrol.start_time === normTime(start_time)) && (!end_time || patrol.end_time === normTime(end_time)))
        .map(({ task, patrol, point }) => ({
          location_task_id: task.location_task_id,
          location_point_name: point.location_point_name,
          status: task.status,
          status_text: statusText(task.status, patrol.modality),
          building_name: buildingOf(point.building_id)?.building_name ?? '',
          floor_num: point.floor_num,
          position: point.position,
        }))
      return ok(paged(rows, c.body.page, c.body.pagecount))
    },

    'api/LocationTask/nfcInspect': (c) => {
      const staff = c.staff()
      const { location_point_id, nfc_code, patrol_type_id } = c.body
      // The presence of nfc_code picks the key to search by, even if it is empty. The two kinds of
      // code are never mixed, so a point id sent as a tag finds nothing.
      const byTag = nfc_code !== undefined
      // Made into trimmed text, so a numeric 1001 and a scanned ' 1001 ' find the same point.
      const code = String(byTag ? nfc_code : (location_point_id ?? '')).trim()
      if (!code) return fail('请扫描巡检点')
      // Limited to the caller's unit, so a point of another unit gets the same answer as an
      // unknown code.
      const point = table('patrolPoints').find(
        (p) => sameId(p.corp_id, staff.corp_id) && (byTag ? p.nfc_code === code : String(p.location_point_id) === code),
      )
      if (!point) return fail('未找到该巡检点')
      // One point can carry several tasks of a type, and each becomes an item. None at all gives
      // an empty list with success, which tells a known point without work from an unknown one.
      const items = tasksOfCorp(staff.corp_id)
        .filter(({ task, patrol }) => task.location_point_id === point.location_point_id && sameId(patrol.patrol_type_id, patrol_type_id))
        .map(({ task, patrol }) => ({
          location_task_id: task.location_task_id,
          security_group_name: task.security_group_name,
          point_name: point.location_point_name,
          modality: patrol.modality,
          status: task.status,
        }))
      return ok(items)
    },

    'api/LocationTask/taskScanCode': (c) => {
      const staff = c.staff()
      const found = tasksOfCorp(staff.corp_id).find(({ task }) => sameId(task.location_task_id, c.body.location_task_id))
      if (!found) return fail('任务不存在')
      const { task, patrol, point } = found
      // The status is returned for ended tasks too, so the caller can see that a check was already
      // made.
      return ok({
        location_task_id: task.location_task_id,
        point_name: point.location_point_name,
        status: task.status,
        modality: patrol.modality,
        matter_list: task.matter_list,
      })
    },

    'api/LocationTask/locationTaskOk': (c) => {
      const staff = c.staff()
      const found = tasksOfCorp(staff.corp_id).find(({ task }) => sameId(task.location_task_id, c.body.location_task_id))
      if (!found) return fail('任务不存在')
      // Only a waiting task can be completed. Refusing the others keeps a second submission from
      // overwriting the time and person of the first, and an overdue task from turning into a done
      // one.
      if (Number(found.task.status) !== 0) return fail('该任务已结束')
      // Changes the row found through tasksOfCorp in place; no separate save follows.
      found.task.status = 1
      found.task.finish_time = now()
      found.task.finish_staff_id = staff.id
      return ok(null, '提交成功')
    },

    'api/ThingMatter/ScanInspection': (c) => {
      const staff = c.staff()
      const { patrol_points_id, patrol_type_id } = c.body
      // Flattens to one entry per matter: two tasks with 3 and 2 matters give 5 entries, and a
      // task without a matter list adds none. Each matter takes its status from its task, with
      // overdue shown as 0 like waiting.
      const items = tasksOfCorp(staff.corp_id)
        .filter(({ task, patrol }) => sameId(task.location_point_id, patrol_points_id) && sameId(patrol.patrol_type_id, patrol_type_id))
        .flatMap(({ task, patrol }) =>
          (task.matter_list ?? []).map((m: Row) => ({ name: m.name, status: Number(task.status) === 1 ? 1 : 0, start_time: patrol.start_time, end_time: patrol.end_time })),
        )
      return ok(items)
    },

    'api/CorpStaff/corpStaffList': corpStaffList,

    'api/Abnormal/abnormalReport': (c) => {
      const staff = c.staff()
      const b = c.body
      // All checks from here on run before the first write, so a refused report leaves no record
      // or message and the task stays open.
      const found = tasksOfCorp(staff.corp_id).find(({ task }) => sameId(task.location_task_id, b.location_task_id))
      if (!found) return fail('任务不存在')
      if (Number(found.task.status) !== 0) return fail('该任务已结束')
      const content = str(b.abnormal_content)
      if (!content) return fail('请填写描述内容')
      // Anything but a list counts as no images, and entries that are empty or not text are
      // dropped before the limit is applied: ten entries with one empty pass as 9.
      const images = Array.isArray(b.abnormal_image) ? b.abnormal_image.filter((u: unknown) => typeof u === 'string' && u) : []
      if (images.length > 9) return fail('最多上传9张图片')
      // A person who cannot be resolved refuses the whole report instead of being left out, so the
      // reporter learns that someone would not be informed.
      const copied = colleagues(b.corp_staff_id_arr, staff.corp_id)
      if (!copied) return fail('抄送人员不存在')
      const { task, patrol, point } = found
      // The names, period and point are written into the record itself, so it can be shown without
      // joining back to the task. The copied ids come from the staff rows found, not from the
      // body, which turns [2, '1'] into [2, 1].
      const record = {
        abnormal_id: nextId(),
        corp_id: staff.corp_id,
        location_task_id: task.location_task_id,
        matter: str(b.matter),
        abnormal_content: content,
        abnormal_image: images,
        abnormal_video: str(b.abnormal_video),
        abnormal_voice: str(b.abnormal_voice),
        corp_staff_id_arr: copied.map((s) => s.id),
        corp_staff_id: staff.id,
        corp_staff_info: brief(staff),
        corp_staffs: copied.map(brief),
        abnormal_status: 0,
        is_out: -1,
        handle_id: '',
        handle_info: null,
        name: patrol.patrol_type_name,
        modality: patrol.modality,
        start_time: patrol.start_time,
        end_time: patrol.end_time,
        patrol_points_id: point.location_point_id,
        patrol_points_name: point.location_point_name,
        create_time: now(),
        manager_name: '',
        manager_head_portrait: '',
        handle_time: '',
        update_time: '',
        handle_content: '',
        handle_image: '[]',
      }
      table('abnormalRecords').push(record)
      // Each copied person gets an own message with an own read_status, linked to the record by
      // abnormal_id; with nobody copied the loop adds nothing.
      for (const s of copied) {
        table('copyToMessages').push({
          id: nextId(),
          corp_staff_id: s.id,
          type: 1,
          abnormal_id: record.abnormal_id,
          status: 0,
          handle_id: '',
          read_status: 0,
          content: content,
          create_time: record.create_time,
        })
      }
      // a reported finding ends the point task like a normal check
      task.status = 1
      // Reuses the record's time instead of calling now() again, so the record, its messages and
      // the end of the task carry the same moment.
      task.finish_time = record.create_time
      task.finish_staff_id = staff.id
      return ok(null, '上报成功')
    },
  })
}
