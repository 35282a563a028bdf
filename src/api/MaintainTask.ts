// api/MaintainTask: the task of one piece of equipment, found by its label's text.
import { maintainToken, post } from './request'

type Id = number | string

export interface TaskSection {
  standard_type: number
  name: string[]
}

/** One piece of equipment's task (api/MaintainTask/scanMaintain). */
export interface MaintainTask {
  maintain_task_id: Id
  status: number | string
  appearance?: TaskSection | null
  function?: TaskSection | null
  eqpt_name?: string
  address?: string
}

export function scanMaintain(param: { maintain_eqpt_id: string; type_time_id: number | string; modality: number | string }) {
  return post<MaintainTask>('api/MaintainTask/scanMaintain', param, maintainToken())
}
