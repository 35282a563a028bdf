// api/FireStation: the unit's micro fire station, and the QR picture service.
import { ApiClient } from '@/common/http/ApiClient'
import { post, unitToken } from './request'

/** The picture of a QR code of the text: the reply body itself is the picture's source. */
export async function stationQrCode(param: { url: string }): Promise<unknown> {
  const res = await ApiClient.common({ apiUrl: '/api/FireStation/stationQrCode', token: unitToken(), param })
  return res.data
}

/** The unit's micro fire station; content is empty when it has none. */
export interface FireStation {
  id?: number | string
  name?: string
  position?: string
  /** level code, 1 the highest */
  rank?: number | string
  /** filing number; any non-empty value means filed */
  record_no?: string
  site_photos?: string[] | null
}

export function getStationInfo() {
  return post<FireStation | null | ''>('api/FireStation/getStationInfo')
}

/** A micro fire station near the unit's own. */
export interface NearbyStation {
  name?: string
  rank?: number | string
  staff_name?: string
  mobile?: string
  latitude?: number | string
  longitude?: number | string
}

export interface NearbyStations {
  list?: NearbyStation[]
  /** the staff a call for help goes to; empty when no station is near */
  corp_staff_ids?: Array<number | string>
}

export function nearbyList(param: { id: number | string }) {
  return post<NearbyStations>('api/FireStation/nearbyList', param)
}
