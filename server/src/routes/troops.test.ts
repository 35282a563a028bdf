// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
const tokens: Record<string, string> = {}

/**
 * Any name without a login falls back to the literal token 'unknown', which is how 'nobody'
 * produces the 401 below.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? 'unknown', path, body)

beforeEach(async () => {
  tokens.head = await login('13800000001')
  tokens.inspector = await login('13800000003')
  tokens.small = await login('13800000008')
  tokens.emptyGroup = await login('13800000060')
})
/**
 * The hook above uses this constant before its declaration. That works because the hook body runs
 * when the tests start, after the module has been evaluated.
 */
const login = (m: string) => app.login(m)

describe('group stand-in', () => {
  it('a head unit manager sees its group; other callers are refused or see their unit alone', async () => {
    const units = await call('head', 'api/AttchCorpStatistic/fourColorManage')
    expect(units.content.length).toBeGreaterThan(30)
    // Unit 2901 is in another group, so its absence shows that the list is filtered by group and
    // not merely long.
    expect(units.content.map((u: { id: number }) => u.id)).not.toContain(2901)
    // This caller's unit heads no group, so the map falls back to that one unit.
    expect((await call('small', 'api/AttchCorpStatistic/fourColorManage')).content).toHaveLength(1)
    // Heading a group that has no units is a different case: the answer is an empty list, and the
    // fallback to the caller's own unit must not apply.
    expect((await call('emptyGroup', 'api/AttchCorpStatistic/fourColorManage')).content).toEqual([])
    expect((await call('inspector', 'api/AttchCorpStatistic/subCorpList', { page: 1, pagecount: 15 })).code).toBe(0)
    // The statistics have no such fallback. The caller who just saw its own unit on the map is
    // refused here, because withGroup needs a group.
    expect((await call('small', 'api/AttchCorpStatistic/corpTypeStatistic')).code).toBe(0)
    expect((await call('nobody', 'api/AttchCorpStatistic/corpTypeStatistic')).status).toBe(401)
  })

  it("another group's unit, station or camera figures are refused", async () => {
    expect((await call('head', 'api/AttchCorpStatistic/underlingCorpInfo', { corp_id: 2901 })).code).toBe(0)
    expect((await call('emptyGroup', 'api/AttchCorpStatistic/underlingCorpInfo', { corp_id: 2001 })).code).toBe(0)
    expect((await call('head', 'troops/Corp/getCorpStationInfo', { fire_station_id: 709 })).code).toBe(0)
    // The warden list is shared with the units' own screens, so a station outside the group is
    // passed on to the earlier handler. The result is an empty list, where the station info above
    // gives a refusal.
    expect((await call('head', 'api/FireWarden/getFireWardenList', { fire_station_id: 709 })).content).toEqual([])
    expect((await call('head', 'api/AttchCorpStatistic/videoMonitor', { troops_id: 502 })).code).toBe(0)
    // The same call with the caller's own group id succeeds, which ties the refusal above to the
    // id and not to the endpoint.
    expect((await call('head', 'api/AttchCorpStatistic/videoMonitor', { troops_id: 501 })).code).toBe(1)
  })

  it('pages the unit list by level and search, and serves a unit with its station', async () => {
    const all = await call('head', 'api/AttchCorpStatistic/subCorpList', { page: 1, pagecount: 15, search: '', type: '' })
    // Three pages of 15 mean between 31 and 45 units, in line with the more than 30 seen on the
    // map.
    expect(all.content.total_page).toBe(3)
    const high = await call('head', 'api/AttchCorpStatistic/subCorpList', { page: 1, pagecount: 15, search: '', type: '3' })
    // The type filter takes the level number as text, while the row shows the level's word in its
    // name field.
    expect(high.content.list.every((r: { name: string }) => r.name === '高危')).toBe(true)
    // The search term is cut from a name that was just served, so at least one unit is bound to
    // match whatever the seed data holds.
    const name = all.content.list[0].corp_name.slice(0, 4)
    const found = await call('head', 'api/AttchCorpStatistic/subCorpList', { page: 1, pagecount: 15, search: name, type: '' })
    expect(found.content.list.every((r: { corp_name: string }) => r.corp_name.includes(name))).toBe(true)
    const detail = await call('head', 'api/AttchCorpStatistic/underlingCorpInfo', { corp_id: 2001 })
    expect(detail.content.corp_info).toMatchObject({ corp_id: 2001, fire_station_id: 701 })
    // The log has one entry for each number in the unit's daily_work, here seven days.
    expect(detail.content.work_the_length.login_log_list).toHaveLength(7)
    expect((await call('head', 'troops/Corp/corpNearbyList', { fire_station_id: 701 })).content.list).toHaveLength(3)
    expect((await call('head', 'api/FireWarden/getFireWardenList', { fire_station_id: 701 })).content).toHaveLength(5)
  })

  it('an alarm tab outside 0 to 3 is refused; the warning list holds only units idle for more than three days', async () => {
    // 7 is not a key of WARN_TABS, so the request is refused instead of falling back to the full
    // list.
    expect((await call('head', 'api/AttchCorpStatistic/fireWarnList', { page: 1, pagecount: 15, is_line: 7 })).code).toBe(0)
    const warn = await call('head', 'api/AttchCorpStatistic/warnCorpToStatistics', { page: 1, pagecount: 30 })
    expect(warn.content.list.length).toBeGreaterThan(5)
    // The limit is strict: a unit idle for exactly three days stays off the list.
    expect(warn.content.list.every((r: { day: number }) => r.day > 3)).toBe(true)
    expect((await call('emptyGroup', 'api/AttchCorpStatistic/warnCorpToStatistics', { page: 1, pagecount: 30 })).content.list).toEqual([])
  })
})
