// Shared by the route modules: ids and fields as the app sends them, staff of
// a unit, which records a list shows its viewer, and the staff chooser that
// both the patrol and the hidden dangers serve.
import { ok, type Handler } from './api'
import { table, type Row } from './db'

/** Ids come as numbers or texts; an empty one matches nothing. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A text field of a request; anything else counts as empty. */
export const str = (v: unknown) => (typeof v === 'string' ? v : '')

export const staffById = (id: unknown) => table('staff').find((s) => sameId(s.id, id))
export const brief = (s: Row | undefined | null) => (s ? { id: s.id, name: s.name, head_portrait: s.head_portrait ?? '' } : null)
export const holds = (s: Row, role: number) => (s.role ?? []).some((r: unknown) => String(r) === String(role))
export const isManager = (s: Row) => holds(s, 1) || holds(s, 2)

/** An inspector of the unit, the only kind of person a record can be given to. */
export function inspectorOf(corpId: unknown, id: unknown): Row | undefined {
  const s = staffById(id)
  return s && sameId(s.corp_id, corpId) && holds(s, 3) ? s : undefined
}

/** The staff with these ids, or null when one of them is not of the unit. */
export function colleagues(ids: unknown, corpId: unknown): Row[] | null {
  const list: unknown[] = Array.isArray(ids) ? ids : []
  const found = list.map((id) => staffById(id))
  return found.every((s) => s && sameId(s.corp_id, corpId)) ? (found as Row[]) : null
}

/** Photo addresses, or null when one of them is not a non-empty text. */
export function photoList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null
  const urls = v.filter((u) => typeof u === 'string' && u)
  return urls.length === v.length ? urls : null
}

/** -1 not given out yet, 0 given to an inspector, 1 sent to a maintenance company. */
export const outState = (r: Row) => Number(r.is_out ?? -1)

/**
 * The records of a list by its handle: 1 those given to the viewer, 2 those
 * the viewer reported, otherwise the whole unit's, for managers only.
 */
export function byHandle(rows: Row[], staff: Row, handle: string): Row[] {
  if (handle === '1') return rows.filter((r) => outState(r) === 0 && sameId(r.handle_id, staff.id))
  if (handle === '2') return rows.filter((r) => sameId(r.corp_staff_id, staff.id))
  return isManager(staff) ? rows : []
}

function holdsAny(staff: Row, duties: unknown): boolean {
  const wanted = (Array.isArray(duties) ? duties : [duties]).filter((d) => d !== undefined && d !== null && d !== '').map(String)
  if (!wanted.length) return true
  return (staff.role ?? []).some((r: unknown) => wanted.includes(String(r)))
}

/** The unit's staff holding one of the roles asked for (all without), by name. */
export const corpStaffList: Handler = (c) => {
  const staff = c.staff()
  const search = String(c.body.search ?? '').trim()
  const rows = table('staff')
    .filter((s) => sameId(s.corp_id, staff.corp_id) && holdsAny(s, c.body.duties))
    .filter((s) => !search || String(s.name).includes(search))
    .map(brief)
  return ok(rows)
}
