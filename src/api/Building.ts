// api/Building: the unit's buildings.
import { post } from './request'

export interface BuildingInfo {
  name?: string
  address?: string
  floorage?: number | string
  height?: number | string
  top_layer?: number | string
  bottom_layer?: number | string
  staircase_num?: number | string
  /** a time text whose first ten characters are the date */
  apply_time?: string | null
  is_acceptance?: number | string | null
  is_before_check?: number | string | null
}

export function buildingInfo() {
  return post<BuildingInfo[]>('api/Building/buildingInfo', {})
}
