// api/StationEquipment: the equipment of a micro fire station.
import { post } from './request'

export interface StationEquipmentRow {
  equipment_name?: string
  equipment_num?: number | string
}

export const equipmentList = (fire_station_id: number | string) => post<StationEquipmentRow[]>('api/StationEquipment/equipmentList', { fire_station_id })
