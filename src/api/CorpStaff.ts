// api/CorpStaff: the unit's staff.
import { post } from './request'

/** A person as records and staff lists carry it. */
export interface StaffBrief {
  id: number | string
  name: string
  head_portrait: string
}

/** Staff of the unit holding the role(s), filtered by the search text. */
export function corpStaffList(param: { duties: number | number[]; search: string }) {
  return post<StaffBrief[]>('api/CorpStaff/corpStaffList', param)
}

/** Gives the server the address of the person's new avatar. */
export function pictureUpload(param: { id: unknown; head_portrait: string }) {
  return post('api/CorpStaff/pictureUpload', param)
}

/** A control-room staff row. */
export interface RoomStaffRow {
  id: number | string
  name: string
  mobile: string
  head_portrait: string
  /** 1 resting, 2 on duty */
  work_status: number | string
  work_time: string
  duration: string
}

export interface RoomStaffInfo {
  name?: string
  head_portrait?: string
  rank?: number | string
  mobile?: string
  certificate?: string[] | null
}

/** The unit's control-room staff (not paged). */
export function controlRoomUserList() {
  return post<RoomStaffRow[]>('api/CorpStaff/controlRoomUserList', {})
}

export function controlRoomUserInfo(param: { id: unknown }) {
  return post<RoomStaffInfo>('api/CorpStaff/controlRoomUserInfo', param)
}

/** The viewer's duty state: 1 off duty, 2 on duty. */
export function loginStatus() {
  return post<number | string>('api/CorpStaff/loginStatus', {})
}

/** The person's work time in seconds. */
export interface WorkTime {
  today_work_time: number | string
  month_work_time: number | string
  total_work_time: number | string
}

export function workTime() {
  return post<WorkTime>('api/CorpStaff/workTime')
}
