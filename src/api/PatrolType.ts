// api/PatrolType: the unit's patrol types.
import { post } from './request'

export interface PatrolType {
  id: number | string
  name: string
}

export function getPatrolTypeList() {
  return post<PatrolType[]>('api/PatrolType/getPatrolTypeList')
}
