// The report page of the main web front and the record it is opened with.
import { platform } from '@/platform'
import { settings } from '@/config/settings'

export const REPORT_ROUTE = '/pages/control/newLifecycle/cheackReport'

export interface ReportPageRecord {
  image: string
  token: string
  id: string | number
  score?: number
  text_evaluation?: string
  rotate?: boolean
}

/** The record travels URL-encoded, so a remark with "&" or "#" arrives whole. */
export function reportPageAddress(param: string): string {
  return `${settings.webFront.replace(/\/+$/, '')}/#/mainPdf?param=${encodeURIComponent(param)}`
}

/** Opens the report page; the keys keep their order: image, token, id, then the rating. */
export function openReportPage(record: ReportPageRecord): void {
  platform().nav.navigateTo({ path: REPORT_ROUTE, query: { param: JSON.stringify(record) } })
}
