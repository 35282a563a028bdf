// api/Maintain: the maintenance companies a unit can send work to.
import { post } from './request'

/** An entry of the company list; its id goes as maintain_id of a repair order. */
export interface MaintenanceCompany {
  id: number | string
  maintain_name: string
}

/** Sent with no request record. */
export function getMaintainList() {
  return post<MaintenanceCompany[]>('api/Maintain/getMaintainList')
}
