// api/Patrol: the earlier abnormal record detail.
import { post } from './request'
import { withHandlingPhotos, type AbnormalDetail } from './Abnormal'

export function abnormalHandleInfo(param: { abnormal_id: unknown }) {
  return withHandlingPhotos(post<AbnormalDetail>('api/Patrol/abnormalHandleInfo', param))
}
