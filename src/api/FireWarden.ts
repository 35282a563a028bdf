// api/FireWarden: the members of a micro fire station.
import { post } from './request'

export interface FireWarden {
  name?: string
  head_portrait?: string
  /** 1 leader, 0 member. */
  is_leader?: number | string
}

export const getFireWardenList = (fire_station_id: number | string) => post<FireWarden[]>('api/FireWarden/getFireWardenList', { fire_station_id })
