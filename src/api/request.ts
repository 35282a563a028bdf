// The single way a screen module talks to the main API: one typed function per
// endpoint in src/api/<Controller>.ts, each calling post().
import { ApiClient, type ApiClientImpl } from '@/common/http/ApiClient'
import type { ApiEnvelope } from '@/common/http/ApiEnvelope'
import { readUserinfo } from '@/stores/userinfo'
import { readMaintainStaff } from '@/stores/maintainStaff'

/** The reply body; normally an envelope, but the server may send anything. */
export type Reply<T = unknown> = ApiEnvelope<T>

export function unitToken(): string {
  return readUserinfo().token ?? ''
}

export function maintainToken(): string {
  return readMaintainStaff().token ?? ''
}

/** POST to the main API with the unit login's token unless another is given. */
export async function post<T = unknown>(apiUrl: string, param?: unknown, token: string | null = unitToken()): Promise<Reply<T>> {
  const res = await ApiClient.common({ apiUrl, token, param })
  return res.data as Reply<T>
}

/** The affiliated-unit screens' family (same server). */
export async function postTeam<T = unknown>(apiUrl: string, param?: unknown, token: string | null = unitToken()): Promise<Reply<T>> {
  const res = await ApiClient.team({ apiUrl, token, param })
  return res.data as Reply<T>
}

/** Paged list replies carry list and total_page inside content. */
export interface Page<T> {
  list: T[]
  total_page: number
}

/** POST through a given server-access object (the map screen carries its own). */
export async function postVia<T = unknown>(client: ApiClientImpl, family: 'common' | 'team', apiUrl: string, param?: unknown): Promise<Reply<T>> {
  const res = await client[family]({ apiUrl, token: unitToken(), param })
  return res.data as Reply<T>
}

/** The rows of a paged reply; none when the reply holds no list. */
export function pageRows<T>(reply: Reply<Page<T>> | undefined): T[] {
  const list: unknown = reply && typeof reply === 'object' ? reply.content?.list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}
