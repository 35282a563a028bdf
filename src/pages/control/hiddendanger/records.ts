// Reading record details as the server sends them.
import type { AbnormalDetail, PersonBrief } from '../../../api/Abnormal'
import type { CasualBeatDetail } from '../../../api/CasualBeat'

export const emptyAbnormal = (): AbnormalDetail => ({ corp_staff_info: {}, handle_info: '', abnormal_image: [] })
export const emptyCasual = (): CasualBeatDetail => ({ corp_staff_info: {}, handle_info: '', casual_beat_image: [] })

/** The assigned person, or null when the record has none. */
export function handlerOf(r: { handle_info?: unknown }): PersonBrief | null {
  const h = r.handle_info
  return h && typeof h === 'object' && !Array.isArray(h) ? (h as PersonBrief) : null
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined).map(String) : [])

export function readAbnormal(content: unknown): AbnormalDetail {
  const r = content && typeof content === 'object' ? ({ ...(content as AbnormalDetail) }) : emptyAbnormal()
  r.abnormal_image = list(r.abnormal_image)
  if (!handlerOf(r)) r.handle_info = ''
  if (!r.corp_staff_info || typeof r.corp_staff_info !== 'object') r.corp_staff_info = {}
  return r
}

export function readCasual(content: unknown): CasualBeatDetail {
  const r = content && typeof content === 'object' ? ({ ...(content as CasualBeatDetail) }) : emptyCasual()
  r.casual_beat_image = list(r.casual_beat_image)
  if (!handlerOf(r)) r.handle_info = ''
  if (!r.corp_staff_info || typeof r.corp_staff_info !== 'object') r.corp_staff_info = {}
  return r
}

/** An abnormal record's handling photos arrive as JSON text of a list; anything else gives none. */
export function handlingPhotos(v: unknown): string[] {
  if (Array.isArray(v)) return list(v)
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    return list(JSON.parse(v))
  } catch {
    return []
  }
}
