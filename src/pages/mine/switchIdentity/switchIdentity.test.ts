/*
 * Checks the identity switch on a platform double, from the stored login record to the request,
 * the toast, the record written back and the move to the personal centre. open() stores the record
 * before mounting, because the list and the tick come from it. Fake timers are set before the
 * screen exists, so the delay before leaving can be stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import SwitchIdentity from './switchIdentity.vue'

let t: TestPlatform
/**
 * duties is the text '1' while the roles are numbers, so the tick shows up only if the two are
 * compared by value.
 */
const login = { id: 1, token: 'tok-1', corp_id: 1, name: '王建国', role: [1, 2, 3], duties: '1', other: { a: 1 } }

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

async function open(record: unknown = login) {
  t.set('userinfo', record)
  const s = await mountScreen(SwitchIdentity, { url: '/pages/mine/switchIdentity/switchIdentity' })
  const rows = () => s.wrapper.findAll('.sw__row')
  return {
    ...s,
    rows,
    // Gives the row index of the tick, or -1 when no row has one.
    ticked: () => rows().findIndex((r) => r.find('.sw__tick--on').exists()),
    tap: async (i: number) => {
      await rows()[i].trigger('click')
      await flush()
    },
  }
}

describe('identity switch', () => {
  it('lists the roles with the current one ticked (by value)', async () => {
    const s = await open()
    expect(s.rows().map((r) => r.find('.sw__label').text())).toEqual(['消防安全责任人', '消防安全管理人', '巡查检查人员'])
    expect(s.ticked()).toBe(0)
  })

  it('shows "暂无其他身份" for an empty role list', async () => {
    const s = await open({ ...login, role: [] })
    expect(s.rows()).toHaveLength(0)
    expect(s.wrapper.text()).toContain('暂无其他身份')
  })

  it('a tap on the current role says "已是当前身份" and sends nothing', async () => {
    const s = await open()
    await s.tap(0)
    expect(t.lastToast().title).toBe('已是当前身份')
    expect(t.requests).toHaveLength(0)
  })

  it('switches: "切换成功", only duties changes, personal centre 400 ms later', async () => {
    t.on('api/Login/staffRole', { code: 1, msg: '', content: null })
    const s = await open()
    await s.tap(2)
    expect(t.lastRequest('api/Login/staffRole').data).toEqual({ role: 3 })
    expect(t.lastRequest('api/Login/staffRole').header.token).toBe('tok-1')
    expect(t.lastToast().title).toBe('切换成功')
    // Everything else in the record, here also the nested other, must survive the write, and
    // duties is now the number 3.
    expect(t.get('userinfo')).toEqual({ ...login, duties: 3 })
    expect(s.ticked()).toBe(2)
    // One millisecond short of the delay nothing may have moved; the next one triggers the tab
    // switch.
    vi.advanceTimersByTime(399)
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ kind: 'switchTab', url: '/pages/mine/mine' }])
    expect(t.requestsTo('Communal/Auth/brightScreen')).toHaveLength(0)
  })

  it('a refused switch shows msg, keeps the stored role and lets the row be tried again', async () => {
    t.on('api/Login/staffRole', { code: 0, msg: '身份已停用', content: null })
    const s = await open()
    await s.tap(1)
    expect(t.lastToast().title).toBe('身份已停用')
    expect(t.get('userinfo')).toEqual(login)
    expect(s.ticked()).toBe(0)
    // The second request proves that the refusal left neither the row blocked nor the new role
    // marked as current.
    await s.tap(1)
    expect(t.requestsTo('api/Login/staffRole')).toHaveLength(2)
    // Well past the 400 ms of a successful switch, so a wrongly started timer would have fired.
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toHaveLength(0)
  })
})
