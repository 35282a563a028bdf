// api/Publish: published tests, the scores recorded for them and their lists.
import { post, type Page } from './request'

/** 1 fire-safety common-sense training (ordinary staff), 2 specialised training (managers). */
export type Classify = 1 | 2

/** One published test. */
export interface Publication {
  id?: number | string
  name?: string
  num?: number | string
  classify?: number | string
}

/** A publication as the history lists show it. */
export interface PublicationRow {
  id: number | string
  name: string
  num: number | string
  create_time: string
  classify_text: string
}

/** One recorded score. */
export interface ScoreRow {
  head_portrait?: string
  name: string
  duties_text: string
  fraction: number | string
}

/** The latest publication; is_automatic 1 by the system, 0 by an administrator, absent either. */
export function latestPublish(param: { is_automatic?: 0 | 1 } = {}) {
  return post<Publication | null>('api/Publish/latestPublish', param)
}

export function releaseTestTask(param: { name: string; num: number; classify: Classify }) {
  return post('api/Publish/releaseTestTask', param)
}

/** Records the score of a published test. */
export function addAnswerRecord(param: { publish_id: unknown; fraction: number }) {
  return post('api/Publish/addAnswerRecord', param)
}

export function publishList(param: { classify: Classify; is_automatic?: 0 | 1 }) {
  return post<PublicationRow[]>('api/Publish/publishList', param)
}

export function scoreList(param: { page: number; pagecount: number; publish_id: unknown }) {
  return post<Page<ScoreRow>>('api/Publish/scoreList', param)
}
