// The maintenance staff login, kept under "MaintainStaffInfo"; {} means logged out.
import { platform } from '../platform'
import { MAINTAIN_STAFF_INFO } from '../common/storageKeys'

/** The login reply's content as received; the console reads these fields. */
export interface MaintainStaffInfo {
  token?: string
  id?: number | string
  /** The name as it was at login. */
  staff_name?: string
  /** The staff member's company and its name. */
  maintain_id?: number | string
  corp_name?: string
  [key: string]: unknown
}

export function readMaintainStaff(): MaintainStaffInfo {
  const v = platform().storage.get(MAINTAIN_STAFF_INFO)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as MaintainStaffInfo) : {}
}

export function isMaintainLoggedIn(): boolean {
  return JSON.stringify(platform().storage.get(MAINTAIN_STAFF_INFO)) !== '{}'
}

export function writeMaintainStaff(record: MaintainStaffInfo): void {
  platform().storage.set(MAINTAIN_STAFF_INFO, record)
}

export function writeMaintainStaffAsync(record: MaintainStaffInfo): Promise<void> {
  return platform().storage.setAsync(MAINTAIN_STAFF_INFO, record)
}
