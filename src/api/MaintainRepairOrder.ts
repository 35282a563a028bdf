// api/MaintainRepairOrder: repair orders a unit raises for a maintenance company.
import { post, type Page } from './request'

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

/** A repair raised by a maintenance visit, as the repair lists show it. */
export interface RepairItemRow {
  id: number | string
  /** 0 appearance check, 1 function test. */
  standard_type?: number | string
  address?: string
  eqpt_name?: string
  create_time?: string
  /** 0 open, anything else done. */
  repair_status?: number | string
}

/** type 2: the unit's own items; the maintenance console asks with type 1. */
export function repairList(param: { page: number; pagecount: number; corp_id: unknown; type: 2 }) {
  return post<Page<RepairItemRow>>('api/MaintainRepairOrder/repairList', param)
}
