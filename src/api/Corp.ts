// api/Corp: units.
import { post } from './request'

export interface CorpRow {
  id: number | string
  corp_name: string
}

export function getCorpList(param: { search: string }) {
  return post<CorpRow[]>('api/Corp/getCorpList', param, null)
}
