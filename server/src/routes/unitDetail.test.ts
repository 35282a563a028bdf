// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
const tokens: Record<string, string> = {}

const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? 'unknown', path, body)

// Both tokens are renewed before each test. The head caller stands for the group's view, the
// inspector for staff without the right to it.
beforeEach(async () => {
  tokens.head = await app.login('13800000001')
  tokens.inspector = await app.login('13800000003')
})

describe('unit detail stand-in', () => {
  it("adds the unit's buildings and service companies to the group's detail record", async () => {
    const d = await call('head', 'api/AttchCorpStatistic/underlingCorpInfo', { corp_id: 2001 })
    expect(d.content.corp_info.corp_id).toBe(2001)
    // The group's own record leaves building_info empty, so these three can only come from the
    // unitInfo row laid over it.
    expect(d.content.building_info).toHaveLength(3)
    expect(d.content.maintenance_unit).toHaveLength(2)
    // The group's record always fills architecture_info. The null shows that the unit's own parts
    // are spread last and win, even when their value is null.
    expect((await call('head', 'api/AttchCorpStatistic/underlingCorpInfo', { corp_id: 2002 })).content.architecture_info).toBeNull()
  })

  it.each([
    ['api/AttchCorpStatistic/corpEquipmentStatistics', { corp_id: 2901 }],
    ['api/AttchCorpStatistic/videoCorpMonitorList', { page: 1, pagecount: 6, corp_id: 2901 }],
    ['troops/Corp/corpChangeShiftsStatistics', { corp_id: 2901 }],
    ['troops/Corp/corpPatrolStatistics', { corp_id: 2901 }],
    ['troops/Corp/corpHiddenStatistics', { corp_id: 2901 }],
    ['troops/Training/trainingOrList', { page: 1, pagecount: 15, corp_id: 2901, type: 1 }],
  ])("%s refuses another group's unit, a caller without the right and an unknown token", async (path, body) => {
    expect((await call('head', path, body)).code).toBe(0)
    // Unit 2001 replaces the foreign one, so this refusal is about the caller and not about the
    // unit.
    expect((await call('inspector', path, { ...body, corp_id: 2001 })).code).toBe(0)
    expect((await call('nobody', path, { ...body, corp_id: 2001 })).status).toBe(401)
    // The same body succeeds for the head caller, which shows that the path exists and the
    // parameters are valid; without it the refusals above could have another cause.
    expect((await call('head', path, { ...body, corp_id: 2001 })).code).toBe(1)
  })

  it('pages cameras by six, and gives the year by month', async () => {
    const cams = await call('head', 'api/AttchCorpStatistic/videoCorpMonitorList', { page: 1, pagecount: 6, corp_id: 2003 })
    expect(cams.content.list).toHaveLength(6)
    // Two pages of six mean 7 to 12 cameras, with the first page full.
    expect(cams.content.total_page).toBe(2)
    const shifts = await call('head', 'troops/Corp/corpChangeShiftsStatistics', { corp_id: 2001 })
    expect(shifts.content).toHaveLength(12)
    // The keys are compared unsorted, so their order is part of the check, with the month label
    // first.
    expect(Object.keys(shifts.content[0])).toEqual(['time', 'zhengchang', 'chaoshi', 'tiqian'])
    const hidden = await call('head', 'troops/Corp/corpHiddenStatistics', { corp_id: 2028 })
    // A unit with no hidden dangers in the year gets an empty list, not twelve rows of zeros.
    expect(hidden.content).toEqual([])
  })

  it("pages drills and trainings by type and serves one record only to the unit's group", async () => {
    const p2 = await call('head', 'troops/Training/trainingOrList', { page: 2, pagecount: 15, corp_id: 2001, type: '1' })
    expect(p2.content).toMatchObject({ total_page: 2 })
    // A second page with a single row means 15 + 1 = 16 drills.
    expect(p2.content.list).toHaveLength(1)
    // A type other than 1 or 2 is refused here, whereas the unit's own list in training.ts answers
    // it with rows matching no known kind.
    expect((await call('head', 'troops/Training/trainingOrList', { page: 1, pagecount: 15, corp_id: 2001, type: 3 })).code).toBe(0)
    const id = p2.content.list[0].training_id
    expect((await call('head', 'troops/Training/trainingOrInfo', { type: '1', training_id: id })).content.training_id).toBe(id)
    // The id exists but not under type 2. No record is found, so the group check runs without a
    // unit id and refuses.
    expect((await call('head', 'troops/Training/trainingOrInfo', { type: '2', training_id: id })).code).toBe(0)
    // The head caller cannot list another group's records, so the id is taken straight from the
    // test data.
    const other = (await app.inject({ method: 'GET', url: '/__test/db' })).json().unitTrainings.find((r: { corp_id: number }) => r.corp_id === 2901)
    expect((await call('head', 'troops/Training/trainingOrInfo', { type: 1, training_id: other.training_id })).code).toBe(0)
  })
})
