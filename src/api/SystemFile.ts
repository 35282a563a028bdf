// api/SystemFile: the unit's fire-safety system documents.
import { post } from './request'

/** One document address per field; empty or missing when the unit has none. */
export interface SystemFileRecord {
  safe?: string
  appoint?: string
  framework?: string
  education?: string
  patrol?: string
  drill?: string
  fire_control?: string
  maintain?: string
  rectification?: string
  security?: string
}

export function getFire() {
  return post<SystemFileRecord>('api/SystemFile/getFire', {})
}
