// api/MaintainTypeTime: a unit's current maintenance schedule entry.
import { maintainToken, post } from './request'

type Id = number | string

/** The unit's current schedule entry (api/MaintainTypeTime/getNowType). */
export interface MaintainTypeTime {
  task_num: number | string
  type_time_id: Id
  modality: Id
  modality_text: string
}

export function getNowType(param: { corp_id: number | string }) {
  return post<MaintainTypeTime>('api/MaintainTypeTime/getNowType', param, maintainToken())
}
