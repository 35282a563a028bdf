// api/Maintain: the maintenance companies, their profiles and their ranking.
import { maintainToken, post, type Page } from './request'

/** An entry of the company list; its id goes as maintain_id of a repair order. */
export interface MaintenanceCompany {
  id: number | string
  maintain_name: string
}

/** A company's profile as its own staff edit it and any login reads it. */
export interface CompanyProfile {
  id?: number | string
  maintain_name?: string
  synopsis?: string
  address?: string
  wechat?: string
  /** Address of the business-licence picture; empty when none was uploaded. */
  business_license?: string
}

/** A ranking row; the order of the rows is the rank. Durations come without a unit. */
export interface RankingRow {
  maintain_id: number | string
  maintain_name: string
  avg_score?: number | string
  avg_duration?: number | string
  sum_duration?: number | string
  corp_num?: number | string
}

/** Sent with no request record. */
export function getMaintainList() {
  return post<MaintenanceCompany[]>('api/Maintain/getMaintainList')
}

/** The own company of the staff token. */
export function getOwnMaintainInfo() {
  return post<CompanyProfile>('api/Maintain/getMaintainInfo', {}, maintainToken())
}

/** Any company's profile, under the token of the login that asks. */
export function getMaintainInfo(maintainId: unknown, token: string) {
  return post<CompanyProfile>('api/Maintain/getMaintainInfo', { maintain_id: maintainId }, token)
}

export function editMaintain(param: { id: unknown; business_license: string; synopsis: string; wechat: string; address: string }) {
  return post('api/Maintain/editMaintain', param, maintainToken())
}

export function enterpriseRanking(param: { page: number; pagecount: number }, token: string) {
  return post<Page<RankingRow>>('api/Maintain/enterpriseRanking', param, token)
}
