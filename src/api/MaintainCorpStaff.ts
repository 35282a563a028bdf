// api/MaintainCorpStaff: the units a company serves and its staff at each unit.
import { maintainToken, post } from './request'

type Id = number | string

export interface MaintainableUnit {
  corp_id: Id
  corp_name: string
}

export interface UnitStaffRow {
  id: Id
  staff_name: string
}

export function getMaintainableList(param: { search: string }) {
  return post<MaintainableUnit[]>('api/MaintainCorpStaff/getMaintainableList', param, maintainToken())
}

export function getMaintainCorpStaffList(param: { corp_id: Id }) {
  return post<UnitStaffRow[]>('api/MaintainCorpStaff/getMaintainCorpStaffList', param, maintainToken())
}

export function addMaintainCorpStaff(param: { corp_id: Id; mobile: string; staff_name: string }) {
  return post('api/MaintainCorpStaff/addMaintainCorpStaff', param, maintainToken())
}
