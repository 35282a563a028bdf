// api/Abnormal: abnormal records (the patrol report here; dispatch and handling beside it).
import { post, type Reply } from './request'

/** What the patrol abnormal report sends; the server keeps it as an AbnormalRecord. */
export interface AbnormalReport {
  location_task_id: unknown
  matter: string
  abnormal_content: string
  abnormal_image: string[]
  abnormal_video: string
  abnormal_voice: string
  corp_staff_id_arr: Array<number | string>
}

export function abnormalReport(param: AbnormalReport) {
  return post('api/Abnormal/abnormalReport', param)
}

/** A person inside a record or a staff list. */
export interface PersonBrief {
  id?: number | string
  name?: string
  head_portrait?: string
}

/** The detail of an abnormal record, as the detail calls below hand it on. */
export interface AbnormalDetail {
  abnormal_id?: number | string
  name?: string
  start_time?: string
  end_time?: string
  patrol_points_name?: string
  abnormal_content?: string
  abnormal_image?: string[] | null
  abnormal_video?: string
  abnormal_voice?: string
  corp_staff_info?: PersonBrief | null
  corp_staffs?: PersonBrief[] | null
  is_out?: number | string
  abnormal_status?: number | string
  create_time?: string
  manager_name?: string
  manager_head_portrait?: string
  handle_time?: string
  handle_info?: PersonBrief | null | ''
  update_time?: string
  handle_content?: string
  /** the server sends JSON text of a list; read as the list itself */
  handle_image?: string[]
}

const photoList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined).map(String) : [])

/** Handling photos as JSON text of a list (or, from a newer server, the list); anything else gives none. */
export function decodePhotoList(v: unknown): string[] {
  if (Array.isArray(v)) return photoList(v)
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    return photoList(JSON.parse(v))
  } catch {
    return []
  }
}

/** The detail reply with its handling photos decoded once, here, for every screen. */
export async function withHandlingPhotos(req: Promise<Reply<AbnormalDetail>>): Promise<Reply<AbnormalDetail>> {
  const reply = await req
  const c: unknown = reply && typeof reply === 'object' ? reply.content : undefined
  if (!c || typeof c !== 'object' || Array.isArray(c)) return reply
  return { ...reply, content: { ...(c as AbnormalDetail), handle_image: decodePhotoList((c as { handle_image?: unknown }).handle_image) } }
}

/** Gives a record to a patrol inspector. */
export function setHandle(param: { abnormal_id: unknown; handle_id: unknown }) {
  return post('api/Abnormal/setHandle', param)
}

/** The assigned inspector closes a record with photos and a remark. */
export function abnormalHandle(param: { abnormal_id: unknown; handle_content: string; handle_image: string[] }) {
  return post('api/Abnormal/abnormalHandle', param)
}

export function corpStaffList(param: { corp_id: unknown; search: string }) {
  return post<PersonBrief[]>('api/Abnormal/corpStaffList', param)
}
