// api/FireWarden: the people of a micro fire station.
import { post } from './request'

export interface FireWarden {
  /** the staff id */
  id: number | string
  name?: string
  head_portrait?: string
  /** 1 leader, 0 member; other values are not shown */
  is_leader?: number | string
  quality_fraction?: number | string | null
  remarks?: string | null
}

export function getFireWardenList(param: { fire_station_id: number | string }) {
  return post<FireWarden[]>('api/FireWarden/getFireWardenList', param)
}
