// api/WeightFraction: monthly fire-risk scores of the unit and of its affiliated units.
import { post } from './request'

/** A node of a month's score tree; a leaf has no child list. */
export interface ScoreNode {
  name?: string
  fraction?: number | string
  child?: ScoreNode[] | null
}

/** One month of a unit: its total and its four categories. */
export interface WeightFraction {
  weight_id?: number | string
  month_time?: string
  fraction?: number | string
  child?: ScoreNode[] | null
}

export function getFraction(param: { start_time: string; end_time: string }) {
  return post<{ avg?: number | string; list?: WeightFraction[] }>('api/WeightFraction/getFraction', param)
}

/** An affiliated unit with its score total. */
export interface CorpFraction {
  corp_id: number | string
  corp_name?: string
  fraction_sum?: number | string
  weight_id?: number | string
}

export function getCorpFraction() {
  return post<CorpFraction[]>('api/WeightFraction/getCorpFraction', {})
}

export function fractionInfo(param: { weight_id: string }) {
  return post<WeightFraction>('api/WeightFraction/fractionInfo', param)
}
