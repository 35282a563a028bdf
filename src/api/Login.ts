// api/Login: unit staff login, role choice, push binding, registration, password.
import { post } from './request'
import type { UserInfo } from '@/stores/userinfo'

/** type 1: by password; type 2: by SMS code. */
export type LoginParam = { mobile: string; type: 1; password: string } | { mobile: string; type: 2; code: string }

export function login(param: LoginParam) {
  return post<UserInfo>('api/Login/login', param, '')
}

/** Tells the server the role the login acts in, with the token of that login. */
export function staffRole(token: string, role: unknown) {
  return post('api/Login/staffRole', { role }, token)
}

export function bindClientId(token: string, client_id: string) {
  return post('api/Login/bindClientId', { client_id }, token)
}

export function register(param: { mobile: string; corp_id: unknown; code: string; name: string; password: string }) {
  return post('api/Login/register', param, null)
}

export function editPassword(param: { mobile: string; type: 2; code: string; password: string }) {
  return post('api/Login/editPassword', param, '')
}
