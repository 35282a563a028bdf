// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()
/**
 * Filled again before each test and read at the moment of the call, so a request carries the login
 * of the current test.
 */
const tokens: Record<string, string> = {}

/**
 * A name with no entry, such as 'nobody', is sent with an empty token, which is how the tests
 * below call without a login.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? '', path, body)

beforeEach(async () => {
  tokens.manager = await app.login('13800000002')
  tokens.inspector = await app.login('13800000003')
  tokens.otherUnit = await app.login('13800000008')
})

describe('tests stand-in', () => {
  it('offers the latest publication by origin; a manager publishes for the own unit only', async () => {
    expect((await call('manager', 'api/Publish/latestPublish', { is_automatic: 1 })).content).toMatchObject({ id: 201, classify: 2 })
    // Publication 204 belongs to the manager's unit: the same query from the other unit finds
    // nothing and gets null as content, not an error.
    expect((await call('manager', 'api/Publish/latestPublish', { is_automatic: 0 })).content).toMatchObject({ id: 204 })
    expect((await call('otherUnit', 'api/Publish/latestPublish', { is_automatic: 0 })).content).toBeNull()

    // The body is valid, so the refusal can come from nothing but the inspector's role.
    const refused = await call('inspector', 'api/Publish/releaseTestTask', { name: '普通员工培训', num: 10, classify: 1 })
    expect(refused.code).toBe(0)
    // Each body breaks one rule: an empty name, a num of 0 below the minimum of 1, and a classify
    // other than 1 or 2.
    for (const bad of [{ name: '', num: 10, classify: 1 }, { name: 'x', num: 0, classify: 1 }, { name: 'x', num: 10, classify: 3 }])
      expect((await call('manager', 'api/Publish/releaseTestTask', bad)).code).toBe(0)
    const done = await call('manager', 'api/Publish/releaseTestTask', { name: '普通员工培训', num: 10, classify: 1 })
    expect(done).toMatchObject({ code: 1, msg: '发布成功' })
    // Without is_automatic both origins compete, so the publication just made wins as the newest,
    // and the inspector sees it as a member of the same unit.
    const latest = (await call('inspector', 'api/Publish/latestPublish', {})).content
    expect(latest).toMatchObject({ name: '普通员工培训', num: 10, classify: 1 })
    expect((await call('otherUnit', 'api/Publish/publishList', { classify: 1, is_automatic: 0 })).content).toEqual([])
    expect((await call('nobody', 'api/Publish/latestPublish', {})).status).toBe(401)
  })

  it('draws questions of the category without a login, up to the bank', async () => {
    // The num is sent as text on purpose, since numeric text counts as a number there.
    const draw = await call('nobody', 'api/Subject/getSubjectList', { num: '10', classify: 2 })
    expect(draw.content.list).toHaveLength(10)
    for (const q of draw.content.list) {
      expect(q.answers.length).toBeGreaterThan(0)
      // The arrays are compared in order, so answers must list the ids of the true options in the
      // order the options appear.
      expect(q.answer.filter((o: any) => o.is_true === 1).map((o: any) => o.id)).toEqual(q.answers)
    }
    // 100 is the highest num accepted, so a shorter list shows that the draw stops at the end of
    // the bank.
    expect((await call('nobody', 'api/Subject/getSubjectList', { num: 100, classify: 1 })).content.list.length).toBeLessThan(100)
    expect((await call('nobody', 'api/Subject/getSubjectList', { num: 10, classify: 5 })).code).toBe(0)
  })

  it('records scores of visible publications and lists only the own unit, twenty a page', async () => {
    expect((await call('inspector', 'api/Publish/addAnswerRecord', { publish_id: 205, fraction: 50 })).code).toBe(0)
    // -1 and 101 lie just outside the range, 'x' is not a number, and null must not slip through
    // as 0, which Number(null) would give.
    for (const fraction of [-1, 101, 'x', null]) expect((await call('inspector', 'api/Publish/addAnswerRecord', { publish_id: 203, fraction })).code).toBe(0)
    expect((await call('inspector', 'api/Publish/addAnswerRecord', { publish_id: '203', fraction: 13.333333333333334 })).code).toBe(1)

    const p1 = (await call('manager', 'api/Publish/scoreList', { page: 1, pagecount: 20, publish_id: 201 })).content
    const p2 = (await call('manager', 'api/Publish/scoreList', { page: 2, pagecount: 20, publish_id: 201 })).content
    // 25 scores at twenty a page make a full page, a rest of 5 and a total of 2 pages.
    expect([p1.list.length, p2.list.length, p1.total_page]).toEqual([20, 5, 2])
    expect([...p1.list, ...p2.list].map((r: any) => r.name)).not.toContain('吴仓管')
    expect(p1.list[0]).toMatchObject({ fraction: 100, duties_text: expect.any(String) })
    // Expects exactly the one score added above, with its fraction unrounded; the refused attempts
    // must have left no row.
    expect((await call('manager', 'api/Publish/scoreList', { page: 1, pagecount: 20, publish_id: 203 })).content.list).toEqual([
      expect.objectContaining({ name: '张巡查', fraction: 13.333333333333334, duties_text: '巡查检查人员' }),
    ])
    expect((await call('otherUnit', 'api/Publish/scoreList', { page: 1, pagecount: 20, publish_id: 203 })).code).toBe(0)
  })
})
