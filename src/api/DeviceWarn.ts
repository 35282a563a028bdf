// api/DeviceWarn: fire alarms of the unit.
import { post, type Page } from './request'

export interface FireAlarm {
  id?: number | string
  warn_title?: string
  warn_message?: string
  create_time?: string
  status_text?: string
}

export function getCorpForList(param: { page: number; pagecount: number; role: unknown }) {
  return post<Page<FireAlarm>>('api/DeviceWarn/getCorpForList', param)
}
