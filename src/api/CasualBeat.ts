// api/CasualBeat: casual photo reports, their dispatch to an inspector and handling.
import { post, type Page } from './request'
import type { PersonBrief } from './Abnormal'

export interface CasualBeatReport {
  patrol_points_id: ''
  casual_beat_content: string
  casual_beat_image: string[]
  casual_beat_video: string
  casual_beat_voice: string
  casual_beat_push_arr: Array<number | string>
  submit_id: string
}

export interface CasualBeatRow {
  casual_beat_id: number | string
  casual_beat_content: string
  casual_beat_image: string[] | null
  create_time: string
  status: number | string
  is_out: number | string
}

/** handle_image arrives as a list here, unlike an abnormal record's. */
export interface CasualBeatDetail {
  casual_beat_id?: number | string
  casual_beat_content?: string
  casual_beat_image?: string[] | null
  casual_beat_video?: string
  casual_beat_voice?: string
  corp_staff_info?: PersonBrief | null
  submit_info?: PersonBrief | null
  corp_staffs?: PersonBrief[] | null
  handle_info?: PersonBrief | null | ''
  create_time?: string
  handle_time?: string
  update_time?: string
  status?: number | string
  is_out?: number | string
  handle_content?: string
  handle_image?: string[] | null
}

export function casualBeatPush(param: CasualBeatReport) {
  return post('api/CasualBeat/casualBeatPush', param)
}

/** handle 1/2 for the inspector's tabs (absent for managers); status "" all, 0, 1. */
export function casualBeatList(param: { page: number; pagecount: number; status: unknown; handle?: unknown }) {
  return post<Page<CasualBeatRow>>('api/CasualBeat/casualBeatList', param)
}

export function casualBeatInfo(param: { casual_beat_id: unknown }) {
  return post<CasualBeatDetail>('api/CasualBeat/casualBeatInfo', param)
}

/** Gives a report to a patrol inspector. */
export function casualBeatHandle(param: { casual_beat_id: unknown; corp_staff_id: unknown }) {
  return post('api/CasualBeat/casualBeatHandle', param)
}

export function handlePush(param: { casual_beat_id: unknown; handle_content: string; handle_image: string[] }) {
  return post('api/CasualBeat/handlePush', param)
}
