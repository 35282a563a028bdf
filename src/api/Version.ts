// api/Version on the version service.
import { ApiClient } from '@/common/http/ApiClient'
import type { Reply } from './request'
import { unitToken } from './request'

export interface VersionInfo {
  version: string
  versionIOS: string
  /** The resource package; "" when the update needs a full package. */
  wgtUrl: string
  androidUrl: string
  /** The store page of the iOS package. */
  iosUrl: string
  /** The change list, one line per entry. */
  content: string[]
}

export async function getVersion(): Promise<Reply<VersionInfo>> {
  const res = await ApiClient.updata({ apiUrl: 'api/Version/getVersion', token: unitToken() })
  return res.data as Reply<VersionInfo>
}
