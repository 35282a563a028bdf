// api/FireStation: the unit's micro fire station, and the QR picture service.
import { ApiClient } from '../common/http/ApiClient'
import { post, unitToken } from './request'

/** The picture of a QR code of the text: the reply body itself is the picture's source. */
export async function stationQrCode(param: { url: string }): Promise<unknown> {
  const res = await ApiClient.common({ apiUrl: '/api/FireStation/stationQrCode', token: unitToken(), param })
  return res.data
}

/** The unit's micro fire station; content is empty when it has none. */
export interface FireStation {
  record_no?: string
  rank?: number | string
}

export function getStationInfo() {
  return post<FireStation | null | ''>('api/FireStation/getStationInfo')
}
