// api/CorpStaffQuality: the station leader's quality score of a member.
import { post } from './request'

export function setQuality(param: { corp_staff_id: number | string; quality_fraction: string; remarks: string }) {
  return post('api/CorpStaffQuality/setQuality', param)
}
