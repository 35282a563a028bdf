// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
const tokens: Record<string, string> = {}

/**
 * A name that has no entry in tokens is sent as the token itself, so 'stranger' reaches the server
 * as a token nobody was given.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? who, path, body)

// Tokens are fetched again before each test, so no test leans on a login made by an earlier one.
beforeEach(async () => {
  tokens.head = await app.login('13800000001')
  tokens.manager = await app.login('13800000002')
  tokens.smallUnit = await app.login('13800000008')
})

describe('training stand-in', () => {
  it('45 drills in three pages, trainings apart, nothing for a unit without records, 401 for an unknown token', async () => {
    const p3 = await call('manager', 'api/Training/trainingOrList', { page: 3, pagecount: 20, type: 1 })
    // With 20 rows to a page, three pages and 5 rows on the last one give 2 × 20 + 5 = 45 drills.
    expect(p3.content.total_page).toBe(3)
    expect(p3.content.list).toHaveLength(5)
    // Sorting makes the key order irrelevant, while an additional key still fails the comparison.
    // List rows stay limited to these four fields; the long texts belong to the detail endpoint.
    expect(Object.keys(p3.content.list[0]).sort()).toEqual(['end_time', 'images', 'name', 'training_id'])
    expect((await call('manager', 'api/Training/trainingOrList', { page: 1, pagecount: 20, type: 2 })).content.list.length).toBeGreaterThan(3)
    // A unit without records gets a successful empty page, not a refusal.
    expect((await call('smallUnit', 'api/Training/trainingOrList', { page: 1, pagecount: 20, type: 1 })).content.list).toEqual([])
    expect((await call('stranger', 'api/Training/trainingOrList', { page: 1, pagecount: 20, type: 1 })).status).toBe(401)
  })

  it('another unit\'s record is not found; fifty sign-ins in three pages', async () => {
    expect((await call('smallUnit', 'api/Training/trainingOrInfo', { type: 2, training_id: 101 })).code).toBe(0)
    expect((await call('manager', 'api/Training/trainingOrInfo', { type: 2, training_id: 301 })).code).toBe(0)
    // Fifty sign-ins at 20 a page split into 20, 20 and 10, which is why page 3 is the one
    // requested.
    const people = await call('manager', 'api/Training/trainingPeopleList', { id: 101, page: 3, pagecount: 20 })
    expect(people.content).toMatchObject({ total_page: 3 })
    expect(people.content.list).toHaveLength(10)
    // Unlike the detail endpoint, the sign-in list answers an unreachable record with an empty
    // page, so the check looks at the list and not at the code.
    expect((await call('smallUnit', 'api/Training/trainingPeopleList', { id: 101, page: 1, pagecount: 20 })).content.list).toEqual([])
  })

  it('only the creator edits a training, with address lists; the edit shows in the detail', async () => {
    const edit = { id: '102', name: '新名称', describe: 'd', images: ['https://s/a.png'], video: [], content: 'c', place: 'p', start_time: '2026-01-01', end_time: '2025-01-01', principal_person: '讲师' }
    // The message matters here: this caller belongs to the same unit and gets past the record
    // lookup, and is stopped by the creator check alone.
    expect((await call('head', 'api/Training/editTrainingOr', edit)).msg).toBe('只能编辑自己创建的培训纪录')
    // A bare string in place of an address list is refused. The refused edits run before the
    // accepted one, so the success below also shows that they did not block the record.
    expect((await call('manager', 'api/Training/editTrainingOr', { ...edit, images: 'a.png' })).code).toBe(0)
    expect((await call('manager', 'api/Training/editTrainingOr', { ...edit, id: '1' })).code).toBe(0)
    expect(await call('manager', 'api/Training/editTrainingOr', edit)).toMatchObject({ code: 1, msg: '修改成功' })
    // The id is sent as a string while other tests send a number; both must find the same record.
    const after = (await call('manager', 'api/Training/trainingOrInfo', { type: 2, training_id: '102' })).content
    // user_set_id is not part of the edit body, so seeing it here shows that the edit merges into
    // the record and keeps its creator.
    expect(after).toMatchObject({ name: '新名称', images: ['https://s/a.png'], video: [], end_time: '2025-01-01', user_set_id: 2 })
  })
})
