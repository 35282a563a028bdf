// api/MaintainRepairOrder: repair orders a unit raises for a maintenance company.
import { post } from './request'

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
