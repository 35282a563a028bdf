// api/Legal: the laws library (open to visitors).
import { post, type Page } from './request'

export interface LegalCategory {
  id: number | string
  name?: string
  count?: number | string
}

export interface LegalRow {
  id: number | string
  title?: string
  publish_time?: string
  /** 2 a document file at slave_url; anything else an article */
  type?: number | string
  slave_url?: string
}

export interface LegalDetail {
  title?: string
  content?: string
}

export function statistics() {
  return post<LegalCategory[]>('api/Legal/statistics')
}

export function getLegalList(param: { page: number; pagecount: number; legal_type_id?: number | string; search: string }) {
  return post<Page<LegalRow>>('api/Legal/getLegalList', param)
}

export function getLegalInfo(param: { id: string }) {
  return post<LegalDetail>('api/Legal/getLegalInfo', param)
}
