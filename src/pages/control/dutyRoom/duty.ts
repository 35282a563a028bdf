// The duty room's rules: the 200 m geofence, the handover code and the duty
// buttons a viewer is offered.

export const EARTH_RADIUS = 6378137
export const FENCE_METRES = 200
/** A handover code is refused from this age on (ms). */
export const CODE_LIFETIME = 180000

export interface Point {
  latitude: unknown
  longitude: unknown
}

function degrees(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return NaN
  return Number(v)
}

/** Metres with at most 4 decimals, halves rounded up. */
export function roundMetres(d: number): number {
  return Math.round(d * 10000) / 10000
}

/**
 * The haversine distance between the unit's stored position and the phone's
 * (GCJ-02), or null when either position is missing or not a number.
 */
export function getGreatCircleDistance(unit: Point, phone: Point): number | null {
  const lat1 = degrees(unit.latitude)
  const lng1 = degrees(unit.longitude)
  const lat2 = degrees(phone.latitude)
  const lng2 = degrees(phone.longitude)
  if (![lat1, lng1, lat2, lng2].every(Number.isFinite)) return null
  const rad = Math.PI / 180
  const φ1 = lat1 * rad
  const φ2 = lat2 * rad
  const Δφ = φ1 - φ2
  const Δλ = lng1 * rad - lng2 * rad
  const h = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2
  return roundMetres(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS)
}

/** 200 itself is inside; a distance that could not be computed is not. */
export function insideFence(distance: number | null): boolean {
  return distance !== null && Number.isFinite(distance) && distance <= FENCE_METRES
}

/** Room id, outgoing staff id and the time of making, joined by commas. */
export function makeHandoverCode(roomId: unknown, staffId: unknown, now: number = Date.now()): string {
  return `${roomId ?? ''},${staffId ?? ''},${Math.floor(now)}`
}

export type ScannedCode =
  | { kind: 'ok'; control_room_id: string; end_work_id: string }
  | { kind: 'expired' }
  | { kind: 'invalid' }

/**
 * Reads a scanned handover QR text: a JSON object whose text field url holds
 * the code. Only the age is checked; a time that is no number goes on to the
 * server, which decides.
 */
export function readHandoverCode(text: string, now: number = Date.now()): ScannedCode {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { kind: 'invalid' }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'invalid' }
  const url = (body as { url?: unknown }).url
  if (typeof url !== 'string') return { kind: 'invalid' }
  const [room = '', staff = '', made = ''] = url.split(',')
  if (now - Number(made) >= CODE_LIFETIME) return { kind: 'expired' }
  return { kind: 'ok', control_room_id: room, end_work_id: staff }
}

/** 1 下班交接, 2 开始上班, 3 上班交接 */
export type DutyAction = 1 | 2 | 3

export interface DutyButton {
  text: string
  action: DutyAction
}

/** Server values come as numbers or texts; an empty one matches nothing. */
export const same = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

/** The buttons at the foot of the handover tab. */
export function dutyButtons(duties: unknown, loginStatus: unknown, firstLogin: unknown): DutyButton[] {
  if (!same(duties, 4)) return []
  if (same(loginStatus, 2)) return [{ text: '下班交接', action: 1 }]
  if (!same(loginStatus, 1)) return []
  if (same(firstLogin, 0))
    return [
      { text: '开始上班', action: 2 },
      { text: '上班交接', action: 3 },
    ]
  return [{ text: '上班交接', action: 3 }]
}

/** The seven systems watched from the control room; role 3 reads the second one differently. */
export function dutySystems(duties: unknown): Array<{ type: number; name: string }> {
  const names = ['火灾自动报警系统', '消火栓系统', '自动喷水灭火系统', '防排烟系统', '气体灭火系统', '其它自动灭火系统', '消防远程监控故障系统']
  if (same(duties, 3)) names[1] = '消防栓系统'
  return names.map((name, i) => ({ type: i + 1, name }))
}
