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

// The console's side: the company's staff find and close the orders.

/** A unit with repair items left by maintenance visits. */
export interface RepairCorpRow {
  corp_id: number | string
  corp_name: string
  total_count: number | string
}

/** 0 pending, 1 done; any other value shows no badge. */
export type RepairStatus = number | string

export interface RepairOrderRow {
  id: number | string
  address: string
  category_name: string
  /** Date-time text; the list shows its first 10 characters. */
  handle_time?: string
  repair_status: RepairStatus
}

/** An order raised by a unit, or a repair item a maintenance visit left. */
export interface RepairOrderDetail {
  repair_front?: string[]
  /** The unit's description (orders raised by units). */
  repair_content?: string
  /** The visit's remarks (repair items of visits). */
  repair_remarks?: string
  repair_status?: RepairStatus
  /** null until the order is handled. */
  repair_behind?: string[] | null
  handle_content?: string
}

/** A repair item a maintenance visit left at a unit. */
export interface RepairItemRow {
  id: number | string
  /** 0 the appearance check, 1 the function test */
  standard_type: number | string
  address: string
  eqpt_name: string
  create_time: string
  repair_status: RepairStatus
}

/**
 * A unit's repair items left by visits: type 1 for the console's rows (repair_status 0 open only, ""
 * all), 2 for the unit app's own list, which sends the unit login's token.
 */
export function repairList(param: { page: number; pagecount: number; corp_id: unknown; repair_status?: 0 | ''; type: 1 | 2 }, token?: string) {
  return post<Page<RepairItemRow>>('api/MaintainRepairOrder/repairList', param, token)
}

export function repairCorpList(param: { page: number; pagecount: number }) {
  return post<Page<RepairCorpRow>>('api/MaintainRepairOrder/repairCorpList', param, maintainToken())
}

export function abnormalList(param: { page: number; pagecount: number }) {
  return post<Page<RepairOrderRow>>('api/MaintainRepairOrder/abnormalList', param, maintainToken())
}

/** The unit app reads a visit's repair item with its own token. */
export function abnormalInfo(id: unknown, token: string = maintainToken()) {
  return post<RepairOrderDetail>('api/MaintainRepairOrder/abnormalInfo', { id }, token)
}

export function abnormalHandle(param: { id: unknown; repair_behind: string[]; handle_content: string }) {
  return post('api/MaintainRepairOrder/abnormalHandle', param, maintainToken())
}
