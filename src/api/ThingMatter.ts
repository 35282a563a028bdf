// api/ThingMatter: check items of a patrol point.
import { post } from './request'

export interface ThingMatterItem {
  name: string
  status: number | string
  start_time: string
  end_time: string
}

/**
 * The literal type 2 makes the compiler reject any other value. The path's capital S differs from
 * this function's name and is sent exactly as written.
 */
export function scanInspection(param: { type: 2; patrol_points_id: unknown; patrol_type_id: unknown; start_time: unknown; end_time: unknown }) {
  return post<ThingMatterItem[]>('api/ThingMatter/ScanInspection', param)
}
