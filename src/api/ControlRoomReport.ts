// api/ControlRoomReport: the control room's duty records, normal or abnormal.
// Two of these paths go with a leading "/", as the server has always had them.
import { post, type Page } from './request'

export interface DutyRecordRow {
  id: number | string
  corp_staff_name: string
  type_text: string
  status: number | string
  status_text: string
  abnormal_type_text: string
  create_time: string
}

export interface DutyRecordDetail {
  corp_staff_name?: string
  type_text?: string
  abnormal_type_text?: string
  abnormal_content?: string
  abnormal_image?: string[] | null
  abnormal_video?: string
  abnormal_voice?: string
}

/** Per-person summary rows when no page is sent. */
export interface DutySummaryRow {
  corp_staff_name: string
  count_num: number | string
  work_time_float: string
  over_time: string
  move_time: string
}

export interface DutyRecordsQuery {
  control_room_id: unknown
  corp_staff_id: unknown
  start_time: string
  end_time: string
  status: unknown
  page: number
  pagecount: number
}

export function dutyRecordsList(param: DutyRecordsQuery) {
  return post<Page<DutyRecordRow>>('api/ControlRoomReport/dutyRecordsList', param)
}

/** The same endpoint without paging answers the per-person summary. */
export function dutyRecordsSummary(param: { control_room_id: unknown; search: string; start_time: string; end_time: string }) {
  return post<DutySummaryRow[]>('api/ControlRoomReport/dutyRecordsList', param)
}

export function dutyRecordsInfo(param: { id: unknown }) {
  return post<DutyRecordDetail>('api/ControlRoomReport/dutyRecordsInfo', param)
}

/** content "2" when the staff member's duty record of the shift is complete. */
export function shiftStatus(param: { control_room_id: unknown; corp_staff_id: unknown }) {
  return post<string | number>('/api/ControlRoomReport/shiftStatus', param)
}

/** Records the shift's duty as normal. */
export function controlRoomReportOk(param: { control_room_id: unknown; corp_staff_id: unknown }) {
  return post('/api/ControlRoomReport/ControlRoomReportOk', param)
}

export interface AbnormalDutyReport {
  control_room_id: unknown
  corp_staff_id: unknown
  type: unknown
  abnormal_type: number
  abnormal_content: string
  abnormal_image: string[]
  abnormal_video: string
  abnormal_voice: string
}

export function controlRoomReportNo(param: AbnormalDutyReport) {
  return post('api/ControlRoomReport/ControlRoomReportNo', param)
}
