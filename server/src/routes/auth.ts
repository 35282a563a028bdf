// Work sessions and the version service.
import { endpoints, ok } from '../api'
import { nextId, now, table } from '../db'

export default function register() {
  endpoints({
    'Communal/Auth/brightScreen': (c) => {
      const staff = c.staff()
      const workToken = `w-${nextId()}`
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
