// api/InnerMail: the person's alarm messages.
import { post, type Page } from './request'

export interface InnerMail {
  id: number | string
  content?: string
  create_time?: string
  /** empty or 0 while unread */
  read_status?: number | string | null
}

/** Without a record the server answers its first page at its own size. */
export function getMailList(param?: { page: number; pagecount: number }) {
  return post<Page<InnerMail>>('api/InnerMail/getMailList', param)
}

export function readMail(param: { id: unknown }) {
  return post('api/InnerMail/readMail', param)
}

/** The call for help to the staff of the nearby micro fire stations. */
export function seekHelp(param: { corp_staff_ids: Array<number | string> }) {
  return post('api/InnerMail/seekHelp', param)
}
