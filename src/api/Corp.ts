// api/Corp: units.
import { maintainToken, post } from './request'

export interface CorpRow {
  id: number | string
  corp_name: string
  [key: string]: unknown
}

export function getCorpList(param: { search: string }) {
  return post<CorpRow[]>('api/Corp/getCorpList', param, null)
}

export interface Coordinate {
  longitude: number | string
  latitude: number | string
}

/** A served unit's position, for the maintenance console (staff token). */
export function getCoordinate(param: { corp_id: number | string }) {
  return post<Coordinate>('api/Corp/getCoordinate', param, maintainToken())
}
