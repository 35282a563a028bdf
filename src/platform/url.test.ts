/*
 * Checks that buildUrl and parseUrl undo each other and that parseUrl copes with loose input.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('route queries', () => {
  it('round-trips outside text without adding keys', () => {
    // Left unencoded, the & would start a second key, isnfc.
    const code = 'P-01&isnfc=1?x=#y'
    const url = buildUrl({ path: '/pages/control/inspect/thingsList', query: { location_point_id: code, patrol_type_id: 3 } })
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/control/inspect/thingsList')
    expect(query).toEqual({ location_point_id: code, patrol_type_id: '3' })
    expect(query.isnfc).toBeUndefined()
  })

  // %ZZ makes decodeURIComponent throw, so the raw text is kept; a key without "=" gets an empty
  // string.
  it.each([
    ['/pages/control/control', 'pages/control/control', {}],
    ['pages/a/b?id=0', 'pages/a/b', { id: '0' }],
    ['/pages/a/b?id=%E4%B8%AD&empty&x=%ZZ', 'pages/a/b', { id: '中', empty: '', x: '%ZZ' }],
  ])('parses %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})
