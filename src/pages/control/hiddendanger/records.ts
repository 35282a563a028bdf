// Reading record details as the server sends them.
import type { AbnormalDetail, PersonBrief } from '@/api/Abnormal'
import type { CasualBeatDetail } from '@/api/CasualBeat'
import { recordsOf } from '@/common/http/ApiEnvelope'

/** An id kept in storage for the next screen; anything else reads as none. */
export const storedId = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export const emptyAbnormal = (): AbnormalDetail => ({ corp_staff_info: {}, handle_info: '', abnormal_image: [] })
export const emptyCasual = (): CasualBeatDetail => ({ corp_staff_info: {}, handle_info: '', casual_beat_image: [] })

/** The assigned person, or null when the record has none. */
export function handlerOf(r: { handle_info?: unknown }): PersonBrief | null {
  const h = r.handle_info
  return h && typeof h === 'object' && !Array.isArray(h) ? (h as PersonBrief) : null
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => x !== null && x !== undefined).map(String) : [])

type RecordBase = { handle_info?: PersonBrief | null | ''; corp_staff_info?: PersonBrief | null; corp_staffs?: PersonBrief[] | null }

function readRecord<T extends RecordBase>(content: unknown, empty: () => T, images: (r: T) => void): T {
  const r = content && typeof content === 'object' ? ({ ...(content as T) }) : empty()
  images(r)
  if (!handlerOf(r)) r.handle_info = ''
  if (!r.corp_staff_info || typeof r.corp_staff_info !== 'object') r.corp_staff_info = {}
  // the people copied are rows: only records among them
  if (Array.isArray(r.corp_staffs)) r.corp_staffs = recordsOf<PersonBrief>(r.corp_staffs)
  return r
}

export const readAbnormal = (content: unknown): AbnormalDetail =>
  readRecord(content, emptyAbnormal, (r) => (r.abnormal_image = list(r.abnormal_image)))

export const readCasual = (content: unknown): CasualBeatDetail =>
  readRecord(content, emptyCasual, (r) => (r.casual_beat_image = list(r.casual_beat_image)))

/** How the screens read one kind of record. */
export interface RecordSource<T> {
  empty: () => T
  read: (content: unknown) => T
  /** The record's own photos. */
  images: (r: T) => string[] | null | undefined
  /** The handling photos in a handled record's reply. */
  handlingPhotos: (content: unknown) => string[]
}

export const abnormalSource: RecordSource<AbnormalDetail> = {
  empty: emptyAbnormal,
  read: readAbnormal,
  images: (r) => r.abnormal_image,
  handlingPhotos: (c) => list((c as AbnormalDetail | null)?.handle_image),
}

export const casualSource: RecordSource<CasualBeatDetail> = {
  empty: emptyCasual,
  read: readCasual,
  images: (r) => r.casual_beat_image,
  handlingPhotos: (c) => list((c as CasualBeatDetail | null)?.handle_image),
}
