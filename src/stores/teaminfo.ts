// The group fields of the unit login that the affiliated-unit screens read,
// kept under "teaminfo" by the map screen. It holds no token, and it goes
// whenever the login it was copied from is emptied.
import { platform } from '@/platform'
import { TEAMINFO } from '@/common/storageKeys'
import type { UserInfo } from './userinfo'

export interface TeamInfo {
  troops_name?: string
  troops_id?: number | string
  corp_id?: number | string
  corp_name?: string
}

const FIELDS = ['troops_name', 'troops_id', 'corp_id', 'corp_name'] as const

/** Copies the group fields of the login (and nothing else) under "teaminfo". */
export function writeTeaminfo(login: UserInfo): void {
  if (Object.keys(login).length === 0) return forgetTeaminfo()
  const copy: TeamInfo = {}
  for (const f of FIELDS) if (login[f] !== undefined) (copy as Record<string, unknown>)[f] = login[f]
  platform().storage.set(TEAMINFO, copy)
}

export function readTeaminfo(): TeamInfo {
  const v = platform().storage.get(TEAMINFO)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as TeamInfo) : {}
}

export function forgetTeaminfo(): void {
  platform().storage.remove(TEAMINFO)
}
