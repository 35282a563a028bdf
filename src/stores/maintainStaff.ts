// The maintenance staff login, kept under "MaintainStaffInfo"; {} means logged out.
import { platform } from '@/platform'
import { MAINTAIN_STAFF_INFO } from '@/common/storageKeys'

/** The server's login record of the staff member, kept whole; these are the fields read. */
export interface MaintainStaffInfo {
  token?: string
  id?: number | string
  name?: string
  staff_name?: string
  /** the staff member's company */
  maintain_id?: number | string
  /** that company's name */
  corp_name?: string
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
