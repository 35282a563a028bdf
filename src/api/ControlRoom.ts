// api/ControlRoom: the unit's fire control room.
import { post } from './request'

export interface RoomShift {
  id: number | string
  start_time: string
  end_time: string
}

export interface StartWorkTime {
  startdate: string
  hour: string
}

/** The id of the unit's control room (code 1 only when it has one). */
export function getControlRoomId() {
  return post<number | string>('api/ControlRoom/getControlRoomId', {})
}

export function getControlRoomShift(param: { id: unknown }) {
  return post<RoomShift[]>('api/ControlRoom/getControlRoomShift', param)
}

/** When the viewer's current duty began and how long it has run. */
export function startWorkTime() {
  return post<StartWorkTime>('api/ControlRoom/startWorkTime', {})
}

/** Who is on duty in the room right now, and since when. */
export interface RoomRealTime {
  corp_staff_name?: string
  work_time?: string
}

export function realTimeStatus(param: { id: unknown }) {
  return post<RoomRealTime | null>('api/ControlRoom/realTimeStatus', param)
}
