// api/Corp: units.
import { maintainToken, post } from './request'

export interface CorpRow {
  id: number | string
  corp_name: string
}

export function getCorpList(param: { search: string }) {
  return post<CorpRow[]>('api/Corp/getCorpList', param, null)
}

/** The logged-in person's unit as its file card shows it. */
export interface UnitProfile {
  corp_name?: string
  group_name?: string
  areas_path?: string
  address?: string
  duty_staff_name?: string
  duty_staff_mobile?: string
  manage_staff_name?: string
  manage_staff_mobile?: string
  administer_text?: string
  longitude?: number | string
  latitude?: number | string
  place_type_name?: string
  risk_name?: string
}

export function corpInfo() {
  return post<UnitProfile | null>('api/Corp/corpInfo', {})
}

export interface Coordinate {
  longitude: number | string
  latitude: number | string
}

/** A served unit's position, for the maintenance console (staff token). */
export function getCoordinate(param: { corp_id: number | string }) {
  return post<Coordinate>('api/Corp/getCoordinate', param, maintainToken())
}
