// api/AbnormalPatrol: copy-to messages about abnormal and casual photo reports.
import { post, type Page } from './request'

export interface CopyToMessage {
  id: number | string
  /** abnormal_id of the record (kind 1) or casual_beat_id (kind 2) */
  abnormal_id: number | string
  /** 0 not handled, 1 handled */
  status?: number | string
  handle_id?: number | string | null
  read_status?: number | string | null
  content?: string
  create_time?: string
}

/** type 1 copies of abnormal reports, 2 of casual photo reports. */
export function getAbnormalPatrolList(param: { type: 1 | 2; pagecount: number; page?: number }) {
  return post<Page<CopyToMessage>>('api/AbnormalPatrol/getAbnormalPatrolList', param)
}

export function readAbnormalPatrol(param: { id: unknown }) {
  return post('api/AbnormalPatrol/readAbnormalPatrol', param)
}
