import { platform } from '@/platform'
import type { HttpFailure, HttpResponse } from '@/platform'
import { TIMEOUTS } from '@/config/app'
import { MAINTAIN_STAFF_INFO, USERINFO } from '@/common/storageKeys'
import { writeUserinfoAsync } from '@/stores/userinfo'

export interface RequestOptions {
  baseUrl?: string
  url: string
  data?: unknown
  method?: string
  dataType?: string
  header?: Record<string, string>
  keepalive?: boolean
}

export type RequestHook = (options: RequestOptions & { header: Record<string, string> }) => void
export type ResponseHook = (response: HttpResponse | HttpFailure) => HttpResponse | HttpFailure | void

function statusOf(r: HttpResponse | HttpFailure): number | undefined {
  return 'statusCode' in r ? r.statusCode : undefined
}

function tokenOf(record: unknown): string {
  return record && typeof record === 'object' && 'token' in record ? String((record as { token: unknown }).token ?? '') : ''
}

// A 401 empties only the login whose token the call carried. A call without a
// token, or with one no stored login holds any more (a slow call from before a
// new login), empties nothing.
function emptyLoginOf(token: string): void {
  if (!token) return
  const s = platform().storage
  if (tokenOf(s.get(MAINTAIN_STAFF_INFO)) === token) void s.setAsync(MAINTAIN_STAFF_INFO, {})
  // through the login store, so the group copy of the login goes with it
  if (tokenOf(s.get(USERINFO)) === token) void writeUserinfoAsync({})
}

export class HttpRequest {
  config = { baseUrl: '', method: 'POST', dataType: 'json', responseType: 'text', data: {} as unknown }
  interceptor: { request: RequestHook | null; response: ResponseHook | null } = { request: null, response: null }

  request(options: RequestOptions): Promise<HttpResponse> {
    const merged = {
      ...this.config,
      ...options,
      baseUrl: options.baseUrl ?? this.config.baseUrl,
      data: options.data ?? {},
      method: options.method ?? this.config.method,
      header: { ...(options.header ?? {}) },
    }
    // plain concatenation: a leading "/" gives two slashes at the joint
    const url = merged.baseUrl + merged.url
    this.interceptor.request?.(merged)
    const responseHook = this.interceptor.response
    return new Promise<HttpResponse>((resolve, reject) => {
      const complete = (raw: HttpResponse | HttpFailure) => {
        const replaced = responseHook?.(raw)
        const res = replaced ?? raw
        const status = statusOf(res)
        const p = platform()
        if (status === 401) {
          p.nav.stopPullDownRefresh()
          emptyLoginOf(merged.header.token ?? '')
        } else if (status === 500) {
          p.feedback.toast({ title: '服务器正忙,请稍后...', icon: 'none' })
          p.nav.stopPullDownRefresh()
        }
        if (status === 200) resolve(res as HttpResponse)
        else reject(res)
      }
      platform()
        .http.request({ url, method: merged.method, header: merged.header, data: merged.data, timeout: TIMEOUTS.request, keepalive: merged.keepalive })
        .then(complete, (failure: HttpFailure) => complete(failure && typeof failure === 'object' ? failure : { errMsg: String(failure) }))
    })
  }
}
