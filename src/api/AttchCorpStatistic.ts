// api/AttchCorpStatistic: statistics of a group's affiliated units.
import { post } from './request'

export interface AttachedUnit {
  id: number | string
  latitude?: number | string
  longitude?: number | string
  score?: number | string
}

/** The group's affiliated units, one row per unit. */
export function fourColorManage() {
  return post<AttachedUnit[]>('api/AttchCorpStatistic/fourColorManage')
}
