// api/MaintainReportTask: the results of one equipment task within a report.
import { maintainToken, post } from './request'

type Id = number | string

/** 0 pending, 1 normal, 2 repaired on the spot, 3 deferred. */
export type SectionResult = 0 | 1 | 2 | 3

export interface SectionRepair {
  repair_front: string[]
  repair_behind: string[]
  repair_remarks: string
}

export interface FulfilRecord {
  maintain_report_id: Id
  maintain_task_id: Id
  appearance: SectionResult
  function: SectionResult
  other: string
  appearance_repair?: SectionRepair
  function_repair?: SectionRepair
}

export function fulfilTask(param: FulfilRecord) {
  return post('api/MaintainReportTask/fulfilTask', param, maintainToken())
}
