// The app root: storage defaults at launch and the work sessions of the unit login.
import { reactive } from 'vue'
import { platform } from './platform'
import { MAINTAIN_STAFF_INFO, TEAMINFO, USERINFO } from './common/storageKeys'
import { isOk } from './common/http/ApiEnvelope'
import { brightScreen, breathScreen } from './api/Auth'
import { isLoggedIn, readUserinfo, type UserInfo } from './stores/userinfo'

export const appRoot = reactive({
  /** Token of the work session opened last; "" when none is open. */
  workToken: '',
})

function isEmptyValue(v: unknown): boolean {
  return v === '' || v === null || v === undefined || v === false || v === 0
}

export function applyLaunchDefaults(): void {
  const s = platform().storage
  for (const key of [USERINFO, MAINTAIN_STAFF_INFO]) {
    if (isEmptyValue(s.get(key))) s.set(key, {})
  }
  // a group copy left from a login that is gone
  if (!isLoggedIn()) s.remove(TEAMINFO)
}

/** Opens a work session for the login; its token is kept when the server accepts. */
export function openWorkSession(login: UserInfo = readUserinfo()): void {
  brightScreen(login.token ?? '', { corp_id: login.corp_id, type: 1, corp_staff_id: login.id })
    .then((body) => {
      if (isOk(body) && typeof body.content === 'string') appRoot.workToken = body.content
    })
    .catch(() => undefined)
}

/**
 * Closes the open work session. Only a token from a successful open is sent,
 * and it is cleared at once, so a close never carries an empty or stale token.
 */
export function closeWorkSession(loginToken: string = readUserinfo().token ?? ''): void {
  const workToken = appRoot.workToken
  if (!workToken) return
  appRoot.workToken = ''
  void breathScreen(loginToken, workToken)
}

export function startAppRoot(): void {
  applyLaunchDefaults()
  const app = platform().app
  app.onShow(() => isLoggedIn() && openWorkSession())
  app.onHide(() => isLoggedIn() && closeWorkSession())
  // launch is followed by show
  if (isLoggedIn()) openWorkSession()
}
