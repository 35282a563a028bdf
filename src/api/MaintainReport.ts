// api/MaintainReport: the maintenance visits of a company at a unit, and the
// maintenance staff's work time.
import { maintainToken, post, type Page } from './request'

/** 0 under way, 1 awaiting the unit's signature, 2 signed. */
export type ReportStatus = 0 | 1 | 2

export interface MaintainReportRow {
  maintain_report_id: number | string
  start_time?: string
  modality_text?: string
  status?: number | string
  status_text?: string
  /** The signed document's address. */
  report_pdf?: string
}

export interface ReportSummary {
  modality_text?: string
  maintain_name?: string
  /** Names joined by commas. */
  staff_name?: string
  status?: number | string
  status_text?: string
}

/** With the unit's token unless another is given (the console sends its staff token). */
export function detailedList(param: { page: number; pagecount: number }, token?: string) {
  return post<Page<MaintainReportRow>>('api/MaintainReport/detailedList', param, token)
}

export function getSummary(param: { maintain_report_id: string }, token?: string) {
  return post<ReportSummary>('api/MaintainReport/getSummary', param, token)
}

/** Shown as received: the server's unit, no formatting. */
export interface StaffWorkTime {
  today_work_time: number | string
  month_work_time: number | string
  total_work_time: number | string
}

export function workTime() {
  return post<StaffWorkTime>('api/MaintainReport/workTime', {}, maintainToken())
}
