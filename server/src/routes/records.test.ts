// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
/**
 * Holds one login token per short caller name; the hook below fills it again before each test.
 */
const tokens: Record<string, string> = {}

/**
 * A name with no token, such as 'nobody', is sent with an empty one, which is how the 401 cases
 * are made.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? '', path, body)

// Logging in again before each test means that no test relies on a token left by an earlier one.
beforeEach(async () => {
  tokens.head = await app.login('13800000001')
  tokens.manager = await app.login('13800000002')
  tokens.small = await app.login('13800000008')
})

describe('records stand-in', () => {
  it("answers the caller's own unit only, and 401 without a login", async () => {
    // toMatchObject compares just the fields listed, so the rest of the card may change without
    // breaking this.
    expect((await call('head', 'api/Corp/corpInfo')).content).toMatchObject({ corp_name: '东城示范商场', risk_name: '重点单位' })
    expect((await call('small', 'api/Corp/corpInfo')).content.corp_name).toBe('西城小型仓库')
    expect((await call('small', 'api/UpholdCorp/upholdCorpInfo')).content).toHaveLength(1)
    expect((await call('small', 'api/Building/buildingInfo')).content.map((b: { name: string }) => b.name)).toEqual(['仓储楼'])
    expect(await call('nobody', 'api/Building/buildingInfo')).toMatchObject({ status: 401 })
    expect(await call('nobody', 'api/WeightFraction/getFraction')).toMatchObject({ status: 401 })
  })

  it('lists months in every band within the chosen months, with a four-category breakdown', async () => {
    const all = (await call('head', 'api/WeightFraction/getFraction', { start_time: '', end_time: '' })).content
    expect(all.list).toHaveLength(12)
    // The total is passed on as stored, even above 100; only the ratio used for the breakdown is
    // capped.
    expect(all.list.some((m: { fraction: unknown }) => Number(m.fraction) > 100)).toBe(true)
    expect(all.list[0].child.map((c: { name: string }) => c.name)).toHaveLength(4)
    const some = (await call('head', 'api/WeightFraction/getFraction', { start_time: '2026-11', end_time: '' })).content
    // month_time comes back as stored, without the year that monthKey adds for comparing.
    expect(some.list.map((m: { month_time: string }) => m.month_time)).toEqual(['11', '12'])
    // avg is text with two decimals, made by toFixed(2), hence the quoted value.
    expect(some.avg).toBe('79.45')
    // The bound does not have the form 2026-11, so the request is refused before any month is
    // filtered.
    expect((await call('head', 'api/WeightFraction/getFraction', { start_time: "2026' or 1", end_time: '' })).code).toBe(0)
  })

  it("shows a group head its affiliated units' scores; rates them within 1 to 100 only", async () => {
    const rows = (await call('head', 'api/WeightFraction/getCorpFraction')).content
    // The order is that of the corps table, because the affiliated units are filtered from it and
    // not sorted.
    expect(rows.map((r: { corp_name: string }) => r.corp_name)).toEqual(['西城小型仓库', '南城化工厂'])
    // Heading no group is not an error: the answer is an empty list.
    expect((await call('small', 'api/WeightFraction/getCorpFraction')).content).toEqual([])
    // The weight_id in the listing is the one of the unit's latest month, and the head may open it
    // because that unit is affiliated.
    const detail = await call('head', 'api/WeightFraction/fractionInfo', { weight_id: rows[0].weight_id })
    expect(detail.content.fraction).toBe(85)
    // another unit's months stay hidden from a unit outside the group
    expect((await call('small', 'api/WeightFraction/fractionInfo', { weight_id: 4001 })).code).toBe(0)
    // '' and 'abc' fail the number pattern; '150' and '0' pass it and then fail the range.
    for (const bad of ['', '150', 'abc', '0'])
      expect((await call('head', 'api/WeightStatistics/score', { corp_id: 2, statistics_fraction: bad, remarks: '' })).code).toBe(0)
    expect(await call('head', 'api/WeightStatistics/score', { corp_id: 2, statistics_fraction: '88', remarks: '好' })).toMatchObject({ code: 1, msg: '评分成功' })
    // 88 is a valid score, so the refusal comes from the caller, who heads no group that holds
    // unit 1.
    expect((await call('small', 'api/WeightStatistics/score', { corp_id: 1, statistics_fraction: '88', remarks: '' })).code).toBe(0)
  })
})

describe('station stand-in', () => {
  it('gives the own station its people, equipment and the stations within 2 km', async () => {
    const near = (await call('head', 'api/FireStation/nearbyList', { id: 301 })).content
    expect(near.list.map((s: { name: string }) => s.name)).toEqual(['示范路社区微型消防站', '南门街道微型消防站'])
    // The ids are the masters of the stations listed above, in the same order.
    expect(near.corp_staff_ids).toEqual([101, 102])
    const people = (await call('head', 'api/FireWarden/getFireWardenList', { fire_station_id: 301 })).content
    expect(people[0]).toMatchObject({ id: 1, is_leader: 1 })
    expect((await call('head', 'api/StationEquipment/equipmentList', { fire_station_id: 301 })).content.length).toBeGreaterThan(0)
    // A station of another unit gives an empty list and not an error.
    expect((await call('small', 'api/FireWarden/getFireWardenList', { fire_station_id: 301 })).content).toEqual([])
    expect((await call('small', 'api/FireStation/nearbyList', { id: 301 })).content.list).toEqual([])
  })

  it('lets only the leader score members, within 1 to 100', async () => {
    // The score and the member are both acceptable here; the caller is refused for not being the
    // leader.
    expect((await call('manager', 'api/CorpStaffQuality/setQuality', { corp_staff_id: 3, quality_fraction: '90', remarks: '' })).code).toBe(0)
    expect((await call('head', 'api/CorpStaffQuality/setQuality', { corp_staff_id: 3, quality_fraction: '101', remarks: '' })).code).toBe(0)
    expect((await call('head', 'api/CorpStaffQuality/setQuality', { corp_staff_id: 8, quality_fraction: '90', remarks: '' })).code).toBe(0)
    expect(await call('head', 'api/CorpStaffQuality/setQuality', { corp_staff_id: 3, quality_fraction: '90', remarks: '熟练' })).toMatchObject({ code: 1 })
    // Read back through the list: the score sent as the text '90' is stored as a number.
    const people = (await call('head', 'api/FireWarden/getFireWardenList', { fire_station_id: 301 })).content
    expect(people.find((p: { id: number }) => p.id === 3)).toMatchObject({ quality_fraction: 90, remarks: '熟练' })
  })

  it('sends a call for help to nearby station masters only', async () => {
    expect(await call('manager', 'api/InnerMail/seekHelp', { corp_staff_ids: [101, 102] })).toMatchObject({ code: 1, msg: '求援已发出' })
    expect((await call('manager', 'api/InnerMail/seekHelp', { corp_staff_ids: [] })).code).toBe(0)
    // An id that is not a nearby master refuses the whole call.
    expect((await call('manager', 'api/InnerMail/seekHelp', { corp_staff_ids: [103] })).code).toBe(0)
    // The manager could reach 101 above, so what counts is the caller's own station and not the id
    // alone.
    expect((await call('small', 'api/InnerMail/seekHelp', { corp_staff_ids: [101] })).code).toBe(0)
  })
})
