// api/LocationTask: patrol tasks by building, point tasks, the point
// resolution by QR code or NFC tag, the task detail and its normal completion.
import { post, type Page } from './request'
import { withHandlingPhotos, type AbnormalDetail } from './Abnormal'

/** A building's patrol task for one period (the patrol tasks screen). */
export interface BuildingTaskRow {
  building_id: number | string
  building_name: string
  patrol_type_id: number | string
  patrol_type_name: string
  modality: number | string
  location_task_num: number | string
  y_task_num: number | string
  n_task_num: number | string
  start_time: string
  end_time: string
}

/** A task of one patrol point of the building (the building screen). */
export interface PointTaskRow {
  location_task_id: number | string
  location_point_name: string
  status: number | string
  status_text: string
  building_name: string
  floor_num: number | string
  position: string
}

/** A task found for a patrol point by its code. */
export interface PointTaskItem {
  location_task_id: number | string
  security_group_name: string
  point_name: string
  modality: number | string
  status: number | string
}

export interface TaskDetail {
  location_task_id: number | string
  point_name: string
  status: number | string
  modality: number | string
  matter_list: Array<{ name: string }>
}

export function buildingLocationTaskList(param: { page: number; pagecount: number; modality: number | string; time_start: string; time_end: string }) {
  return post<Page<BuildingTaskRow>>('api/LocationTask/BuildingLocationTaskList', param)
}

export function locationTaskList(param: {
  building_id: unknown
  patrol_type_id: unknown
  start_time: unknown
  end_time: unknown
  page: number
  pagecount: number
}) {
  return post<Page<PointTaskRow>>('api/LocationTask/LocationTaskList', param)
}

/** A scanned QR code is sent as location_point_id, a tag's code as nfc_code. */
export function nfcInspect(param: { location_point_id: string; patrol_type_id: unknown } | { nfc_code: string; patrol_type_id: unknown }) {
  return post<PointTaskItem[]>('api/LocationTask/nfcInspect', param)
}

export function taskScanCode(param: { location_task_id: unknown }) {
  return post<TaskDetail>('api/LocationTask/taskScanCode', param)
}

export function locationTaskOk(param: { location_task_id: unknown }) {
  return post('api/LocationTask/locationTaskOk', param)
}

/** A row of the hidden-danger lists. */
export interface AbnormalRow {
  abnormal_id: number | string
  abnormal_status: number | string
  is_out: number | string
  handle_id?: number | string
  modality: number | string
  abnormal_content: string
  start_time: string
  end_time: string
}

/** handle: 0 the unit's records, 1 those given to the viewer, 2 those the viewer reported. */
export function abnormalHandleListNew(param: { handle: unknown; page: number; pagecount: number }) {
  return post<Page<AbnormalRow>>('api/LocationTask/abnormalHandleListNew', param)
}

export function abnormalHandleInfoNew(param: { abnormal_id: unknown }) {
  return withHandlingPhotos(post<AbnormalDetail>('api/LocationTask/abnormalHandleInfoNew', param))
}
