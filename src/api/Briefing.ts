// api/Briefing: the unit's safety briefing figures.
import { post } from './request'

export interface PatrolStatistics {
  patrol_num?: number | string
  n_patrol_num?: number | string
  y_patrol_num?: number | string
  overdue_num?: number | string
}

export interface YearWorkStatistics {
  patrol: { patrol_num?: number | string; y_patrol_num?: number | string }
  change_shifts: { should_shifts_num?: number | string; change_shifts_num?: number | string }
  training: { num?: number | string }
  abnormal: { abnormal_num?: number | string; y_abnormal_num?: number | string }
}

/** type 1 week, 2 month, 3 year; patrol_type_id "" for all types. */
export function bulletinStatistics(param: { type: 1 | 2 | 3; patrol_type_id: number | string }) {
  return post<PatrolStatistics | null>('api/Briefing/bulletinStatistics', param)
}

export function yearStatistics() {
  return post<YearWorkStatistics | null>('api/Briefing/yearStatistics')
}
