// api/MaintainReportTask: the results of one equipment task within a report.
import { maintainToken, post } from './request'
import type { FulfilRecord } from '@/pagesC/job/record'

export function fulfilTask(param: FulfilRecord) {
  return post('api/MaintainReportTask/fulfilTask', param, maintainToken())
}
