import { settings } from '@/config/settings'
import { HttpRequest } from './HttpRequest'
import type { HttpResponse } from '@/platform'

export interface CallRecord {
  apiUrl: string
  token?: string | null
  param?: unknown
  /** Let the request outlive a closing page. */
  keepalive?: boolean
}

export class ApiClientImpl {
  readonly http = new HttpRequest()
  constructor(private readonly bases = settings) {}

  get websiteUrl(): string {
    return this.bases.uploadUrl
  }

  private call(baseUrl: string, { apiUrl, token, param, keepalive }: CallRecord): Promise<HttpResponse> {
    // each call installs its own hooks, so its request carries its own token
    this.http.interceptor.request = (options) => {
      options.header = { token: token ?? '' }
    }
    this.http.interceptor.response = (response) => response
    return this.http.request({ baseUrl, url: apiUrl, dataType: 'json', data: param, keepalive })
  }

  common(record: CallRecord) {
    return this.call(this.bases.mainApi, record)
  }
  team(record: CallRecord) {
    return this.call(this.bases.mainApi, record)
  }
  updata(record: CallRecord) {
    return this.call(this.bases.versionApi, record)
  }
  kelvora(record: CallRecord) {
    return this.call(this.bases.deviceCloud, record)
  }
}

/** The one server-access object of the app. */
export const ApiClient = new ApiClientImpl()
