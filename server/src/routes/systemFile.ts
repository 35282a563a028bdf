// The unit's fire-safety system documents: one record per unit, addresses as text.
import { endpoints, ok } from '../api'
import { table } from '../db'

/**
 * These are both the column names and the keys of the reply; each one is answered, filled or not.
 */
const FIELDS = ['safe', 'appoint', 'framework', 'education', 'patrol', 'drill', 'fire_control', 'maintain', 'rectification', 'security']

export default function register() {
  endpoints({
    'api/SystemFile/getFire': (c) => {
      const me = c.staff()
      const row = table('systemFiles').find((r) => r.corp_id === me.corp_id)
      // Built from the request, so addresses point to the host the client used.
      const origin = `${c.req.protocol}://${c.req.headers.host}`
      const out: Record<string, string> = {}
      for (const f of FIELDS) {
        const v = String(row?.[f] ?? '')
        // '/docs/demo.pdf' gets the origin in front; a full address or '' passes unchanged.
        out[f] = v.startsWith('/') ? origin + v : v
      }
      return ok(out)
    },
  })
}
