// The endpoint table of the stand-in. Route modules add handlers by path, e.g.
// "api/Login/login"; the app reaches them under /main/, /version/ and so on.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { db, table, type Db, type Row } from './db'

export interface Envelope {
  code: number
  msg: string
  content: unknown
}

export class HttpError extends Error {
  constructor(
    public status: number,
    public body: unknown = '',
  ) {
    super(`HTTP ${status}`)
  }
}

export interface Ctx {
  path: string
  body: Record<string, any>
  token: string
  db: Db
  req: FastifyRequest
  /** The unit staff member of the token; answers 401 when the token is unknown or missing. */
  staff(): Row
  /** The maintenance staff member of the token; 401 otherwise. */
  maintainer(): Row
  /** The unit staff member when a known token came, else null (public endpoints). */
  optionalStaff(): Row | null
}

/** A handler returns an envelope, or { raw, type } to answer with something else. */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export type Family = 'main' | 'version' | 'kelvora'

const handlers: Record<Family, Map<string, Handler>> = { main: new Map(), version: new Map(), kelvora: new Map() }

export function endpoint(path: string, handler: Handler, family: Family = 'main'): void {
  handlers[family].set(path, handler)
}

export function endpoints(map: Record<string, Handler>, family: Family = 'main'): void {
  for (const [p, h] of Object.entries(map)) endpoint(p, h, family)
}

/** Every endpoint the stand-in answers. */
export function routeList(): Array<{ family: Family; path: string }> {
  return (Object.keys(handlers) as Family[]).flatMap((family) => [...handlers[family].keys()].map((path) => ({ family, path })))
}

export function handlerFor(family: Family, path: string): Handler | undefined {
  return handlers[family].get(path)
}

export const ok = (content: unknown = null, msg = '操作成功'): Envelope => ({ code: 1, msg, content })
export const fail = (msg: string, code = 0, content: unknown = null): Envelope => ({ code, msg, content })

export interface Raw {
  raw: string | Buffer
  type: string
}
export const raw = (data: string | Buffer, type: string): Raw => ({ raw: data, type })

// --- sessions ---------------------------------------------------------------

const unitSessions = new Map<string, number>()
const maintainSessions = new Map<string, number>()

// 128 random bits: a token cannot be guessed from another one
const secret = () => randomBytes(16).toString('base64url')

export function issueUnitToken(staffId: number): string {
  const t = `u-${staffId}-${secret()}`
  unitSessions.set(t, staffId)
  return t
}

export function issueMaintainToken(staffId: number): string {
  const t = `m-${staffId}-${secret()}`
  maintainSessions.set(t, staffId)
  return t
}

/** Ends every login of one account, as a logout of each would (after its password changed). */
export function endSessionsOf(account: 'staff' | 'maintainStaff', staffId: unknown): void {
  const sessions = account === 'staff' ? unitSessions : maintainSessions
  for (const [token, id] of sessions) if (String(id) === String(staffId)) sessions.delete(token)
}

export function revokeToken(token: string): void {
  unitSessions.delete(token)
  maintainSessions.delete(token)
}

export function resetSessions(): void {
  unitSessions.clear()
  maintainSessions.clear()
}

export function staffOfToken(token: string): Row | null {
  const id = unitSessions.get(token)
  return id === undefined ? null : (table('staff').find((s) => s.id === id) ?? null)
}

export function maintainerOfToken(token: string): Row | null {
  const id = maintainSessions.get(token)
  return id === undefined ? null : (table('maintainStaff').find((s) => s.id === id) ?? null)
}

export function isKnownToken(token: string): boolean {
  return unitSessions.has(token) || maintainSessions.has(token)
}

export function makeCtx(path: string, body: unknown, token: string, req: FastifyRequest): Ctx {
  return {
    path,
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {},
    token,
    db,
    req,
    staff() {
      const s = staffOfToken(token)
      if (!s) throw new HttpError(401, { code: 401, msg: '登录已失效', content: null })
      return s
    },
    maintainer() {
      const s = maintainerOfToken(token)
      if (!s) throw new HttpError(401, { code: 401, msg: '登录已失效', content: null })
      return s
    },
    optionalStaff() {
      return staffOfToken(token)
    },
  }
}

/** The login record the app stores: the staff row without secrets, plus a fresh token. */
export function loginRecordOf(staff: Row): Row {
  const { password_sha256, ...rest } = staff
  return { ...rest, token: issueUnitToken(staff.id) }
}

export function maintainLoginRecordOf(staff: Row): Row {
  const { password_sha256, ...rest } = staff
  return { ...rest, token: issueMaintainToken(staff.id) }
}
