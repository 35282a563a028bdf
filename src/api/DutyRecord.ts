// api/DutyRecord: the duty room's history.
import { post, type Page } from './request'

export interface DutyHistoryRow {
  head_portrait: string
  name: string
  mobile: string
  is_normal: number | string
  is_normal_text: string
  create_time: string
}

export function history(param: { page: number; pagecount: number; control_room_id: unknown; start_time: string; end_time: string }) {
  return post<Page<DutyHistoryRow>>('api/DutyRecord/history', param)
}
