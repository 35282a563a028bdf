// api/Training: drill and training records, their sign-in lists and the edit of a training.
import { post, type Page } from './request'

/** 1 drill, 2 training. */
export type TrainingKind = 1 | 2

/** A drill or a training as its detail gives it. */
export interface TrainingRecord {
  /**
   * Every field is optional here, whereas TrainingEdit requires all of its own, so a screen that
   * fills an edit from this record must supply a value for each missing one.
   */
  training_id?: number | string
  name?: string
  principal_person?: string
  staff_sum?: number | string
  start_time?: string
  end_time?: string
  place?: string
  images?: string[] | null
  video?: string[] | null
  describe?: string
  content?: string
  user_set_id?: number | string
}

/**
 * Only training_id is certain to be present; images may be missing or null as well as empty.
 */
export interface TrainingRow {
  training_id: number | string
  name?: string
  end_time?: string
  images?: string[] | null
}

export interface SignInRow {
  head_portrait?: string
  name?: string
  mobile?: string
  sign_status?: number | string
  sign_status_text?: string
}

/**
 * The record's key is id here, not training_id as in the rows and the detail. No field is
 * optional, so unchanged values have to be passed along with the changed ones.
 */
export interface TrainingEdit {
  id: string
  name: string
  describe: string
  images: string[]
  video: string[]
  content: string
  place: string
  start_time: string
  end_time: string
  principal_person: string
}

export function trainingOrList(param: { page: number; pagecount: number; type: TrainingKind }) {
  return post<Page<TrainingRow>>('api/Training/trainingOrList', param)
}

export function trainingOrInfo(param: { type: TrainingKind; training_id: string }) {
  return post<TrainingRecord>('api/Training/trainingOrInfo', param)
}

/**
 * The sign-in list also takes its key as id, unlike trainingOrInfo, which takes training_id.
 */
export function trainingPeopleList(param: { id: string; page: number; pagecount: number }) {
  return post<Page<SignInRow>>('api/Training/trainingPeopleList', param)
}

export function editTrainingOr(param: TrainingEdit) {
  return post('api/Training/editTrainingOr', param)
}
