// Work sessions and the version service.
import { randomBytes } from 'node:crypto'
import { endpoints, fail, ok } from '../api'
import { now, table } from '../db'
import { sameId } from '../lookup'

export default function register() {
  endpoints({
    'Communal/Auth/brightScreen': (c) => {
      const staff = c.staff()
      if (!sameId(c.body.corp_id, staff.corp_id)) return fail('单位不符')
      // the work token alone closes the session: it cannot be guessed
      const workToken = `w-${randomBytes(16).toString('base64url')}`
      table('workSessions').push({ workToken, corp_staff_id: staff.id, corp_id: c.body.corp_id, type: c.body.type, opened: now(), closed: null })
      return ok(workToken)
    },
    // the work token names the session, so a close sent right after logout still lands
    'Communal/Auth/breathScreen': (c) => {
      const s = table('workSessions').find((w) => w.workToken === c.body.token)
      if (s) s.closed = now()
      return ok(null)
    },
  })
  endpoints(
    {
      'api/Version/getVersion': () => ok(table('version')[0] ?? {}),
    },
    'version',
  )
}
