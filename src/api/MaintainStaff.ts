// api/MaintainStaff: the maintenance staff login and account.
import { maintainToken, post } from './request'
import type { MaintainStaffInfo } from '@/stores/maintainStaff'

/** The staff profile the console shows and the account screen edits. */
export interface StaffProfile {
  id: number | string
  staff_name: string
  /** May be empty. */
  head_portrait: string
  /** The staff member's rating. */
  score?: number | string
}

/** Sent without a token; type 1 is the password login. */
export function login(param: { mobile: string; password: string; type: 1 }) {
  return post<MaintainStaffInfo>('api/MaintainStaff/login', param, '')
}

export function getMaintainStaffInfo(id: unknown) {
  return post<StaffProfile>('api/MaintainStaff/getMaintainStaffInfo', { id }, maintainToken())
}

export function editMaintainStaff(param: { id: unknown; head_portrait: string; staff_name: string }) {
  return post('api/MaintainStaff/editMaintainStaff', param, maintainToken())
}

/** Sent without a token: the SMS code proves the number. */
export function editPassword(param: { mobile: string; code: string; password: string }) {
  return post('api/MaintainStaff/editPassword', param, '')
}
