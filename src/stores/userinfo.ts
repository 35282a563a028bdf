// The unit staff login, kept whole under "userinfo"; {} means logged out.
import { platform } from '@/platform'
import { TEAMINFO, USERINFO } from '@/common/storageKeys'
import { sameValue } from '@/common/http/ApiEnvelope'

export type RoleNumber = 1 | 2 | 3 | 4 | 6

export const ROLE_LABELS: Record<number, string> = {
  1: '消防安全责任人',
  2: '消防安全管理人',
  3: '巡查检查人员',
  4: '消控室值班人员',
  6: '其他人员',
}

/** The label of a role number (number or its text); "" outside the table. */
export function roleLabel(role: unknown): string {
  const n = Number(role)
  return Number.isFinite(n) && String(role).trim() !== '' ? (ROLE_LABELS[n] ?? '') : ''
}

/** Role numbers compare by value: 3 and "3" are the same role. */
export function sameRole(a: unknown, b: unknown): boolean {
  return sameValue(a, b)
}

/** The server's login record plus the chosen role, kept whole; these are the fields read. */
export interface UserInfo {
  token?: string
  id?: number | string
  corp_id?: number | string
  corp_name?: string
  name?: string
  mobile?: string
  head_portrait?: string
  role?: Array<number | string>
  duties?: number | string
  is_leader?: number | string
  first_login?: number | string
  longitude?: number | string
  latitude?: number | string
  troops_name?: string
  troops_id?: number | string
}

function asRecord(v: unknown): UserInfo {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserInfo) : {}
}

/** The stored record, {} when logged out or unreadable. */
export function readUserinfo(): UserInfo {
  return asRecord(platform().storage.get(USERINFO))
}

/** The raw stored value, for the tests that compare its JSON text. */
export function rawUserinfo(): unknown {
  return platform().storage.get(USERINFO)
}

// the group copy of a login never outlives it
function forgetCopiesOf(record: UserInfo): void {
  if (!record || Object.keys(record).length === 0) platform().storage.remove(TEAMINFO)
}

export function writeUserinfo(record: UserInfo): void {
  forgetCopiesOf(record)
  platform().storage.set(USERINFO, record)
}

export function writeUserinfoAsync(record: UserInfo): Promise<void> {
  forgetCopiesOf(record)
  return platform().storage.setAsync(USERINFO, record)
}

/** App root and personal centre: the record's JSON text differs from {}. */
export function isLoggedIn(): boolean {
  return JSON.stringify(rawUserinfo()) !== '{}'
}

/** Module grid and home tab: a chosen role is present. */
export function hasDuties(): boolean {
  const d = readUserinfo().duties
  return d !== undefined && d !== null && d !== ''
}

/** News and film actions: a token is present. */
export function hasToken(): boolean {
  const t = readUserinfo().token
  return t !== undefined && t !== null && t !== ''
}
