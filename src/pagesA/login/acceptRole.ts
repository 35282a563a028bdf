// The role step that ends a login on the login and registration screens.
import { platform } from '@/platform'
import { bindClientId, staffRole } from '@/api/Login'
import { isOk, msgOf } from '@/common/http/ApiEnvelope'
import { writeUserinfo, type UserInfo } from '@/stores/userinfo'
import { openWorkSession } from '@/appRoot'

/** The login record of an accepted login reply and the roles it offers. */
export function loginOf(body: { content?: unknown }): { info: UserInfo; roles: Array<number | string> } {
  const info = (body.content && typeof body.content === 'object' ? body.content : {}) as UserInfo
  return { info, roles: Array.isArray(info.role) ? info.role : [] }
}

/**
 * Sends the chosen role; once the server accepts it the login is stored with
 * that role as duties, a work session opens and the home tab shows.
 * Resolves true when the role was accepted.
 */
export async function acceptRole(info: UserInfo, role: unknown, opts: { bindPush: boolean }): Promise<boolean> {
  const p = platform()
  const token = info.token ?? ''
  let body: unknown
  try {
    body = await staffRole(token, role)
  } catch {
    return false
  }
  if (!isOk(body)) {
    p.feedback.toast({ title: msgOf(body), icon: 'none' })
    return false
  }
  p.feedback.toast({ title: '登录成功', icon: 'none' })
  if (opts.bindPush) {
    // not awaited: a failed binding never holds up the login
    p.device
      .pushClientId()
      .then((id) => (id ? bindClientId(token, id) : undefined))
      .catch(() => undefined)
  }
  const record: UserInfo = { ...info, duties: role as UserInfo['duties'] }
  writeUserinfo(record)
  openWorkSession(record)
  p.nav.switchTab('/pages/control/control')
  return true
}
