// The outside device cloud (family kelvora): one address, the data chosen by
// dataType; replies carry total and a list named like the dataType, no envelope.
import { ApiClient } from '@/common/http/ApiClient'
import { unitToken } from './request'

export interface CloudUnit {
  unitId: string | number
  unitName?: string
  unitType?: string
  address?: string
  deviceNum?: string | number
}

export interface CloudDevice {
  deviceId: string | number
  unitId: string | number
  deviceName?: string
  deviceNum?: string | number
  deviceType?: string
  unitName?: string
  address?: string
  partsNum?: string | number
  status?: string | number
}

export interface CloudPart {
  partsId: string | number
  partsName?: string
  partsNum?: string | number
  partsType?: string
  connectDeviceName?: string
  address?: string
}

export interface CloudReading {
  time?: string
  data?: string | number
}

interface Kinds {
  unitInfo: CloudUnit
  deviceInfo: CloudDevice
  partsInfo: CloudPart
  smartWaterHistory: CloudReading
}

export type CloudKind = keyof Kinds

export type CloudReply<K extends CloudKind> = { total?: number | string } & { [key in K]?: Kinds[K][] }

export async function cloudQuery<K extends CloudKind>(dataType: K, param: Record<string, unknown>): Promise<CloudReply<K>> {
  const res = await ApiClient.kelvora({ apiUrl: '', token: unitToken(), param: { dataType, ...param } })
  return (res.data && typeof res.data === 'object' ? res.data : {}) as CloudReply<K>
}
