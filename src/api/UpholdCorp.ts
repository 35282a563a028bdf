// api/UpholdCorp: the companies that maintain, test and assess the unit's fire equipment.
import { post } from './request'

export interface UpholdCorp {
  /** 1 maintenance, 2 testing, 3 assessment; a number or numeric text */
  type?: number | string
  name?: string
  liaison?: string
  mobile?: string
}

export function upholdCorpInfo() {
  return post<UpholdCorp[]>('api/UpholdCorp/upholdCorpInfo', {})
}
