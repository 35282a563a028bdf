// api/MaintainRepairOrder: repair orders a unit raises for a maintenance company.
import { maintainToken, post, type Page } from './request'

/** 1 from an abnormal record, 2 from a casual photo report. */
export type RepairOrderType = 1 | 2

export interface RepairOrder {
  /** The id of the record the order comes from. */
  maintain_task_id: unknown
  maintain_id: unknown
  repair_order_type: RepairOrderType
  /** The record's reporter, not the dispatcher. */
  corp_staff_id: unknown
  /** Casual photo reports only: the equipment concerned. */
  maintain_eqpt_id?: unknown
  repair_front: string[]
  repair_content: string
}

export function uploadWorkOrder(order: RepairOrder) {
  return post('api/MaintainRepairOrder/uploadWorkOrder', order)
}

type Id = number | string

/** A repair item a maintenance visit left at a unit. */
export interface RepairItemRow {
  id: Id
  /** 0 the appearance check, 1 the function test */
  standard_type: number | string
  address: string
  eqpt_name: string
  create_time: string
  /** 0 open, otherwise done */
  repair_status: number | string
}

export interface RepairItemDetail {
  repair_front: string[]
  repair_remarks: string
  repair_behind: string[] | null
  repair_status: number | string
}

/** type 1 for the console's rows, 2 for the unit app's; repair_status 0 open only, "" all. */
export function repairList(param: { page: number; pagecount: number; corp_id: Id; repair_status: 0 | ''; type: 1 | 2 }, token: string) {
  return post<Page<RepairItemRow>>('api/MaintainRepairOrder/repairList', param, token)
}

export function abnormalInfo(param: { id: Id }, token: string) {
  return post<RepairItemDetail>('api/MaintainRepairOrder/abnormalInfo', param, token)
}

export function abnormalHandle(param: { id: Id; repair_behind: string[]; handle_content: string }) {
  return post('api/MaintainRepairOrder/abnormalHandle', param, maintainToken())
}
