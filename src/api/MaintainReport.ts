// api/MaintainReport: the maintenance visits of a company at a unit.
import { post, type Page } from './request'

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

export function detailedList(param: { page: number; pagecount: number }) {
  return post<Page<MaintainReportRow>>('api/MaintainReport/detailedList', param)
}

export function getSummary(param: { maintain_report_id: string }) {
  return post<ReportSummary>('api/MaintainReport/getSummary', param)
}
