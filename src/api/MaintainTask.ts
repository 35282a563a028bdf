// api/MaintainTask: the task of one piece of equipment, found by its label's text.
import { maintainToken, post } from './request'
import type { MaintainTask } from '@/pagesC/job/record'

export type { MaintainTask }

export function scanMaintain(param: { maintain_eqpt_id: string; type_time_id: number | string; modality: number | string }) {
  return post<MaintainTask>('api/MaintainTask/scanMaintain', param, maintainToken())
}
