// The single way a screen module talks to the main API: one typed function per
// endpoint in src/api/<Controller>.ts, each calling post().
import { ApiClient, type ApiClientImpl } from '@/common/http/ApiClient'
import { recordsOf, type ApiEnvelope } from '@/common/http/ApiEnvelope'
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

const pageList = (reply: unknown): unknown => {
  const content: unknown = reply && typeof reply === 'object' ? (reply as { content?: unknown }).content : undefined
  return content && typeof content === 'object' ? (content as { list?: unknown }).list : undefined
}

/** The rows of a paged reply that are records (`recordsOf`); none when the reply holds no list. */
export function pageRows<T>(reply: Reply<Page<T>> | undefined): T[] {
  return recordsOf<T>(pageList(reply))
}

/**
 * A paged reply with each of its rows made into what the screen shows; only
 * records are rows (`recordsOf`). Null when the reply holds no list.
 */
export function mapPageRows<T, U>(reply: Reply<Page<T>> | null | undefined, row: (r: T) => U): Reply<Page<U>> | null {
  const list = pageList(reply)
  if (!Array.isArray(list)) return null
  return { ...(reply as Reply<Page<T>>), content: { ...(reply as Reply<Page<T>>).content, list: recordsOf<T>(list).map(row) } }
}
