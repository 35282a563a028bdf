// What the training screens share: dates as the screens show them, the edit
// permission, and the form's date limits.
import type { TrainingRecord } from '@/api/Training'

/** The date part of a record's time text. */
export const dateOf = (t: unknown) => (typeof t === 'string' ? t.slice(0, 10) : '')

/** The viewer set the record up; ids compare by value (3 and "3" are one id). */
export function canEdit(record: Pick<TrainingRecord, 'user_set_id'>, staffId: unknown): boolean {
  const a = record.user_set_id
  return a !== undefined && a !== null && a !== '' && staffId !== undefined && staffId !== null && staffId !== '' && String(a) === String(staffId)
}

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** Sixty years back to one year ahead, same month and day as today. */
export function dateLimits(today = new Date()): { start: string; end: string } {
  const shift = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
    // the 29th of February of a year without one stays in February
    if (d.getMonth() !== today.getMonth()) d.setDate(0)
    return ymd(d)
  }
  return { start: shift(-60), end: shift(1) }
}

/** A list the server may send as null. */
export const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
