// api/MaintainReport: a maintenance visit's report, from its start to its end and
// resumption, and the staff's work time.
import { maintainToken, post, type Page } from './request'

type Id = number | string

/** The report summary (api/MaintainReport/getSummary). */
export interface ReportSummary {
  corp_id: Id
  corp_name: string
  modality: Id
  modality_text: string
  staff_name: string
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

/** A row of the company's report list. */
export interface MaintenanceReportRow {
  maintain_report_id: Id
  corp_id?: Id
  corp_name: string
  modality_text: string
  /** 0 under way, 1 awaiting the unit's signature, 2 signed */
  status: number | string
  status_text: string
  start_time: string
  type_time_id: Id
  report_pdf: string
}

/** A row of a unit's service history. */
export interface ReportHistoryRow {
  start_time: string
  modality_text: string
}

export function startMaintain(param: { corp_id: Id; type_time_id: Id; staff_id: Id[] }) {
  return post<{ maintain_report_id: Id }>('api/MaintainReport/startMaintain', param, maintainToken())
}

export function endReport(param: { maintain_report_id: Id }) {
  return post('api/MaintainReport/endReport', param, maintainToken())
}

export function getSummary(param: { maintain_report_id: Id }) {
  return post<ReportSummary>('api/MaintainReport/getSummary', param, maintainToken())
}

export function continueReport(param: { maintain_report_id: Id }) {
  return post('api/MaintainReport/continueReport', param, maintainToken())
}

export function getReportHistory(param: { page: number; pagecount: number; corp_id: Id }) {
  return post<Page<ReportHistoryRow>>('api/MaintainReport/getReportHistory', param, maintainToken())
}

export function detailedList(param: { page: number; pagecount: number }) {
  return post<Page<MaintenanceReportRow>>('api/MaintainReport/detailedList', param, maintainToken())
}

// The same visits as the unit sees them (the equipment screen and its sign-off).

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

export interface VisitSummary {
  modality_text?: string
  maintain_name?: string
  /** Names joined by commas. */
  staff_name?: string
  status?: number | string
  status_text?: string
}

/** The unit's visits, with the unit login's token. */
export function unitVisitList(param: { page: number; pagecount: number }) {
  return post<Page<MaintainReportRow>>('api/MaintainReport/detailedList', param)
}

export function unitVisitSummary(param: { maintain_report_id: string }) {
  return post<VisitSummary>('api/MaintainReport/getSummary', param)
}
