// api/WeightStatistics: the overall rating of an affiliated unit.
import { post } from './request'

export function score(param: { corp_id: number | string; statistics_fraction: string; remarks: string }) {
  return post('api/WeightStatistics/score', param)
}
