// Communal/Auth: work sessions, SMS codes and logout.
import { ApiClient } from '@/common/http/ApiClient'
import type { Reply } from './request'
import { post } from './request'

export function brightScreen(token: string, param: { corp_id: unknown; type: 1; corp_staff_id: unknown }) {
  return post<string>('Communal/Auth/brightScreen', param, token)
}

/** Sent with keepalive so it still reaches the server while the page closes. */
export async function breathScreen(token: string, workToken: string): Promise<void> {
  await ApiClient.common({ apiUrl: 'Communal/Auth/breathScreen', token, param: { token: workToken }, keepalive: true }).catch(() => undefined)
}

/** SMS code purposes: 1 registration, 2 password reset or change, 3 login. */
export type SmsCodeType = 1 | 2 | 3

export function getCode(param: { mobile: string; type: SmsCodeType }) {
  return post('Communal/Auth/getCode', param, '')
}

export function loginOut(token: string): Promise<Reply> {
  return post('Communal/Auth/loginOut', {}, token)
}

/** A signature picture as base64 text; content is its path on the main web front. */
export function uploadLocal(param: { file: string }) {
  return post<string>('Communal/Auth/uploadLocal', param)
}
