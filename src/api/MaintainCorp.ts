// api/MaintainCorp: the units a maintenance company serves.
import { post, type Page } from './request'

export interface ServedUnit {
  corp_id?: number | string
  corp_name: string
}

/** The token is the one of the login whose ranking opened the list. */
export function maintainedUnitList(param: { page: number; pagecount: number; maintain_id: unknown }, token: string) {
  return post<Page<ServedUnit>>('api/MaintainCorp/maintainedUnitList', param, token)
}
