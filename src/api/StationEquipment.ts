// api/StationEquipment: a micro fire station's equipment.
import { post } from './request'

export interface StationEquipment {
  equipment_name?: string
  equipment_num?: number | string
}

/**
 * Content is typed as a bare array rather than a Page, so pageRows would find no list in it and
 * return nothing.
 */
export function equipmentList(param: { fire_station_id: number | string }) {
  return post<StationEquipment[]>('api/StationEquipment/equipmentList', param)
}
