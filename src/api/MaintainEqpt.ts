// api/MaintainEqpt: the unit's facilities and equipment.
import { post, type Page } from './request'

export interface MaintainEqptRow {
  id: number | string
  eqpt_name: string
}

/** is_page 0 asks for the whole list, unpaged. */
export function getMaintainEqptList(param: { is_page: 0; search: string }) {
  return post<MaintainEqptRow[]>('api/MaintainEqpt/getMaintainEqptList', param)
}

/** 0 due for replacement, 1 soon due, 2 normal; the server decides. */
export type ReplacementType = 0 | 1 | 2

/** A row of the replacement lists. */
export interface ReplacementRow {
  id: number | string
  maintain_eqpt_id?: number | string
  eqpt_name?: string
  name?: string
  describe?: string
  position?: string
  /** Days left until scrap_date; negative once it has passed. */
  diff_day?: number | string
  /** "3030-01-01" means no scrapping date. */
  scrap_date?: string
}

/** The equipment as the detail reply names it (the model is eqpt_model here). */
export interface EquipmentDetail {
  maintain_eqpt_id?: number | string
  eqpt_name?: string
  eqpt_num?: string
  eqpt_factory?: string
  eqpt_model?: string
  position?: string
  production_date?: string
  category_name?: string
  building_name?: string
  floor_name?: string
  attr?: Array<{ name?: string; attr_value?: string }>
}

export interface EqptStatistics {
  intact_rate?: number | string
  intact_eqpt_count?: number | string
  eqpt_total_count?: number | string
  yes_expire_count?: number | string
  yes_no_expire_count?: number | string
  no_expire_count?: number | string
}

export function eqptStatisticalRate() {
  return post<EqptStatistics>('api/MaintainEqpt/eqptStatisticalRate')
}

export function changeEqptList(param: { page: number; pagecount: number; type: string }) {
  return post<Page<ReplacementRow>>('api/MaintainEqpt/changeEqptList', param)
}

/** The replacement names the model eqp_model. */
export function changeEqpt(param: { id: unknown; eqpt_num: string; eqpt_factory: string; eqp_model: string; production_date: string }) {
  return post('api/MaintainEqpt/changeEqpt', param)
}

export function getInfo(param: { maintain_eqpt_id: string }) {
  return post<EquipmentDetail | null>('api/MaintainEqpt/getInfo', param)
}
