// api/ChangeShifts: shift handovers.
import { post, type Page } from './request'

export interface HandoverRow {
  end_work_name: string
  start_work_name: string
  create_time: string
  work_time: string
  status: number | string
  status_text: string
}

export interface ShiftStatisticsRow {
  name: string
  head_portrait: string
  count_num: number | string
  work_time_float: string
  over_time: string
  move_time: string
}

/** Start of work ({control_room_id}) or a takeover (with end_work_id and shift_id). */
export function handoverWork(param: { control_room_id: unknown; end_work_id?: unknown; shift_id?: unknown }) {
  return post('api/ChangeShifts/handoverWork', param)
}

export function handoverList(param: { page: number; pagecount: number; control_room_id: unknown }) {
  return post<Page<HandoverRow>>('api/ChangeShifts/handoverList', param)
}

export function countChangeShifts(param: { control_room_id: unknown; search: string; start_time: string; end_time: string }) {
  return post<ShiftStatisticsRow[]>('api/ChangeShifts/countChangeShifts', param)
}
