// api/MaintainReport: the maintenance staff's reports and work time.
import { maintainToken, post } from './request'

/** Shown as received: the server's unit, no formatting. */
export interface StaffWorkTime {
  today_work_time: number | string
  month_work_time: number | string
  total_work_time: number | string
}

export function workTime() {
  return post<StaffWorkTime>('api/MaintainReport/workTime', {}, maintainToken())
}
