// api/MaintainEqpt: the unit's facilities and equipment.
import { post } from './request'

export interface MaintainEqptRow {
  id: number | string
  eqpt_name: string
}

/** is_page 0 asks for the whole list, unpaged. */
export function getMaintainEqptList(param: { is_page: 0; search: string }) {
  return post<MaintainEqptRow[]>('api/MaintainEqpt/getMaintainEqptList', param)
}
