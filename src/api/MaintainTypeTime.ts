// api/MaintainTypeTime: a unit's current maintenance schedule entry.
import { maintainToken, post } from './request'
import type { MaintainTypeTime } from '@/pagesC/job/record'

export type { MaintainTypeTime }

export function getNowType(param: { corp_id: number | string }) {
  return post<MaintainTypeTime>('api/MaintainTypeTime/getNowType', param, maintainToken())
}
