// troops/Corp: a group's view of one affiliated unit (its micro fire station).
import { post, postTeam } from './request'
import type { NearbyStation } from './FireStation'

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

/** The stations near it are rows of the unit's own nearby list. */
export type { NearbyStation }

export const getCorpStationInfo = (fire_station_id: number | string) => post<StationRecord | null>('troops/Corp/getCorpStationInfo', { fire_station_id })
export const corpNearbyList = (fire_station_id: number | string) => post<{ list?: NearbyStation[] } | null>('troops/Corp/corpNearbyList', { fire_station_id })

/** One period of a unit's year: its label and the counts of one topic. */
export interface ShiftPeriod {
  time?: string
  zhengchang?: number | string
  chaoshi?: number | string
  tiqian?: number | string
}

export interface PatrolPeriod {
  time?: string
  num?: number | string
  yes?: number | string
}

export interface HiddenPeriod {
  time?: string
  yes?: number | string
  no?: number | string
  num?: number | string
}

export const corpChangeShiftsStatistics = (corp_id: number | string) => postTeam<ShiftPeriod[]>('troops/Corp/corpChangeShiftsStatistics', { corp_id })
export const corpPatrolStatistics = (corp_id: number | string) => postTeam<PatrolPeriod[]>('troops/Corp/corpPatrolStatistics', { corp_id })
export const corpHiddenStatistics = (corp_id: number | string) => postTeam<HiddenPeriod[]>('troops/Corp/corpHiddenStatistics', { corp_id })
