// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Shared by the tests below; each of them finds three people logged in, two from a furnished unit
 * and one from a small unit that lacks a station and a control room.
 */
const app = useStandIn()
const { login } = app
const tokens: Record<string, string> = {}

/**
 * A name without a token, such as 'nobody', makes the call as a visitor.
 */
const call = (who: string, path: string, body: object = {}) => app.call(tokens[who] ?? '', path, body)

beforeEach(async () => {
  tokens.manager = await login('13800000002')
  tokens.inspector = await login('13800000003')
  tokens.smallUnit = await login('13800000008')
})

describe('home stand-in', () => {
  it('serves the news to visitors, pages included, and counts reads', async () => {
    const first = await call('nobody', 'api/PolicyNews/policyNewsList', { page: 1, pagecount: 3 })
    expect(first.content.list).toHaveLength(3)
    // Describes each news item as its style and its number of pictures, counted up to four: style
    // 1 with six pictures gives '1:4'. The set leaves one entry for each combination.
    const styles = new Set((await call('nobody', 'api/PolicyNews/policyNewsList', { page: 1, pagecount: 50 })).content.list.map((n: { is_style: number; imgs_url: string[] }) => `${n.is_style}:${Math.min(n.imgs_url.length, 4)}`))
    // The six layouts must occur in the demo data, in whatever order; further ones do no harm.
    expect([...styles]).toEqual(expect.arrayContaining(['1:0', '1:1', '1:2', '1:3', '1:4', '2:1']))
    // Noted before the view is counted, so the list fetched afterwards must show exactly one more
    // for the same first item.
    const before = first.content.list[0].read_num
    await call('nobody', 'api/PolicyNews/readNumUp', { id: first.content.list[0].id })
    expect((await call('nobody', 'api/PolicyNews/policyNewsList', { page: 1, pagecount: 3 })).content.list[0].read_num).toBe(before + 1)
  })

  it('the manager has three pages of collected news; a unit without room and station reports neither', async () => {
    // Three pages of twenty with five on the last make 2 × 20 + 5 = 45 collected items.
    const p3 = await call('manager', 'api/PolicyNewsCollect/getMyCollect', { page: 3, pagecount: 20 })
    expect(p3.content).toMatchObject({ total_page: 3 })
    expect(p3.content.list).toHaveLength(5)
    // The row's id is that of the collect entry, so the news item has to be reachable through
    // policy_news_id.
    expect(p3.content.list[0].policy_news_id).toBeTruthy()
    expect((await call('manager', 'api/FireStation/getStationInfo')).content).toMatchObject({ rank: 2 })
    expect((await call('smallUnit', 'api/FireStation/getStationInfo')).content).toBe('')
    expect((await call('smallUnit', 'api/ControlRoom/getControlRoomId')).content).toBeFalsy()
    // Just the contrast with the small unit matters: that one gets a single entry, the manager's
    // some other number.
    expect((await call('manager', 'api/AttchCorpStatistic/fourColorManage')).content.length).not.toBe(1)
    expect((await call('smallUnit', 'api/AttchCorpStatistic/fourColorManage')).content).toHaveLength(1)
  })

  it('copy-to messages carry the current state of their record and are marked read', async () => {
    const abnormal = (await call('manager', 'api/AbnormalPatrol/getAbnormalPatrolList', { type: 1, pagecount: 5 })).content.list
    // Compares status and handler in list order: both records are unhandled, the first without an
    // inspector and the second with staff 3.
    expect(abnormal.map((m: { status: number; handle_id: unknown }) => [m.status, m.handle_id])).toEqual([
      [0, ''],
      [0, 3],
    ])
    // Messages belong to one person. The inspector has none of type 1 but fills a page of five
    // with type 2.
    expect((await call('inspector', 'api/AbnormalPatrol/getAbnormalPatrolList', { type: 1, pagecount: 5 })).content.list).toHaveLength(0)
    expect((await call('inspector', 'api/AbnormalPatrol/getAbnormalPatrolList', { type: 2, pagecount: 5 })).content.list).toHaveLength(5)
    await call('manager', 'api/AbnormalPatrol/readAbnormalPatrol', { id: abnormal[0].id })
    const again = (await call('manager', 'api/AbnormalPatrol/getAbnormalPatrolList', { type: 1, pagecount: 5 })).content.list
    // Reading a message does not move it, so the first row is still the same one.
    expect(again[0].read_status).toBe(1)
  })

  it('twenty-one mails in two pages; fire alarms filtered by the role asked for', async () => {
    // Twenty-one mails at twenty a page leave one for the second page.
    const mail = await call('manager', 'api/InnerMail/getMailList', { page: 2, pagecount: 20 })
    expect(mail.content).toMatchObject({ total_page: 2 })
    expect(mail.content.list).toHaveLength(1)
    // Two pages of twenty mean between 21 and 40 alarms for role 2, while role 6 gets an empty
    // list and not an error.
    expect((await call('manager', 'api/DeviceWarn/getCorpForList', { page: 1, pagecount: 20, role: 2 })).content.total_page).toBe(2)
    expect((await call('manager', 'api/DeviceWarn/getCorpForList', { page: 1, pagecount: 20, role: 6 })).content.list).toHaveLength(0)
  })
})
