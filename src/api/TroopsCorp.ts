// troops/Corp: a group's view of one affiliated unit (its micro fire station).
import { post } from './request'

/** An affiliated unit's micro fire station. */
export interface StationRecord {
  name?: string
  position?: string
  record_no?: string
  rank?: number | string
  site_photos?: string[]
  photos_num?: number | string
  staff_num?: number | string
  equipment_num?: number | string
}

export interface NearbyStation {
  name?: string
  rank?: number | string
  staff_name?: string
  mobile?: string
  latitude?: number | string
  longitude?: number | string
}

export const getCorpStationInfo = (fire_station_id: number | string) => post<StationRecord | null>('troops/Corp/getCorpStationInfo', { fire_station_id })
export const corpNearbyList = (fire_station_id: number | string) => post<{ list?: NearbyStation[] } | null>('troops/Corp/corpNearbyList', { fire_station_id })
