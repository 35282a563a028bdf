// troops/Training: a group's view of one affiliated unit's drills and trainings.
import { postTeam, type Page } from './request'

/** A drill (type 1) or a training (type 2) held by a unit. */
export interface TrainingRecord {
  training_id: number | string
  name?: string
  images?: string[] | null
  start_time?: string
  end_time?: string
  principal_person?: string
  place?: string
  staff_sum?: number | string
  video?: string[] | null
  describe?: string
  content?: string
  user_set_id?: number | string
}

export const trainingOrList = (p: { page: number; pagecount: number; corp_id: number | string | undefined; type: number | string }) =>
  postTeam<Page<TrainingRecord>>('troops/Training/trainingOrList', p)

export const trainingOrInfo = (p: { type: number | string; training_id: number | string }) => postTeam<TrainingRecord>('troops/Training/trainingOrInfo', p)
