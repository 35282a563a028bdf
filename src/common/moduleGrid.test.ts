/*
 * Taps tiles of morePicList through locapath and compares the navigation or toast the recording
 * platform holds afterwards. The table fixes the outcome per tile and role with both facilities
 * present; the later tests vary the login, the facility flags and the type of the stored role.
 * Timers are faked because the logged-out path opens the login screen through setTimeout, and its
 * delay can then be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { isPresent, locapath, morePicList, type GateState } from './moduleGrid'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

const byName = (name: string) => morePicList.find((e) => e.name === name)!
const both: Omit<GateState, 'role'> = { hasRoom: true, hasStation: true }

/**
 * The ordinary target: route folder and page share one name, and the query { id: 0 } is recorded
 * as '?id=0'.
 */
const OPEN = (route: string) => ({ nav: `/pages/control/${route}/${route}?id=0` })
const NO = { toast: '抱歉,您暂无访问权限' }
const UP = { toast: '该模块正在升级中...' }

// role → expected outcome, per tile, with both facilities present
const table: Array<[string, Record<string, { nav?: string; toast?: string }>]> = [
  ['消控室值班', { 1: OPEN('dutyRoom'), 2: OPEN('dutyRoom'), 3: OPEN('dutyRoom'), 4: OPEN('dutyRoom'), 6: NO }],
  ['巡查检查', { 1: OPEN('inspect'), 2: OPEN('inspect'), 3: OPEN('inspect'), 4: NO, 6: NO }],
  ['隐患整改', { 1: OPEN('hiddendanger'), 2: OPEN('hiddendanger'), 3: { nav: '/pages/control/hiddendanger/list' }, 4: NO, 6: NO }],
  ['随手拍', { 1: OPEN('takePictures'), 2: OPEN('takePictures'), 3: OPEN('takePictures'), 4: NO, 6: NO }],
  ['消防设施设备', { 1: OPEN('newLifecycle'), 2: OPEN('newLifecycle'), 3: NO, 4: NO, 6: NO }],
  ['微型消防站', { 1: OPEN('microstation'), 2: OPEN('microstation'), 3: OPEN('microstation'), 4: OPEN('microstation'), 6: NO }],
  ['培训演练', { 1: OPEN('trainingDrills'), 3: OPEN('trainingDrills'), 4: OPEN('trainingDrills'), 6: NO }],
  ['消防安全指数', { 2: OPEN('assessment'), 4: OPEN('assessment'), 6: NO }],
  ['消防档案', { 1: OPEN('fireArchives'), 4: OPEN('fireArchives'), 6: NO }],
  ['线上考试', { 1: UP, 3: UP, 6: UP }],
  ['智慧物联', { 2: UP, 4: UP }],
  ['专项工作', { 1: UP, 6: UP }],
]

/**
 * Flattens the table to one case per tile and role. Object keys are text, so Number turns '3' back
 * into 3; text roles have their own test below.
 */
const cases = table.flatMap(([name, byRole]) => Object.entries(byRole).map(([role, want]) => [name, Number(role), want] as const))

/**
 * Index 0 of an empty list is undefined, so a tap that only toasts gives nav undefined, and
 * comparing both fields also catches a tap that does both.
 */
function outcome() {
  return { nav: t.navigations.map((n) => n.url)[0], toast: t.toasts.map((x) => x.title)[0] }
}

describe('module gate', () => {
  it.each(cases)('%s for role %i', (name, role, want) => {
    locapath(byName(name), { role, ...both })
    expect(outcome()).toEqual({ nav: want.nav, toast: want.toast })
    if (want.toast) expect(t.toasts[0]).toMatchObject({ icon: 'none', position: 'center' })
  })

  it.each(['', undefined, null])('logged out (duties %s): every tile asks for a login, the login screen 300 ms later', (role) => {
    // Twelve taps start twelve separate timers and none replaces another: at 299 ms no screen has
    // opened, at 300 ms all twelve have.
    for (const entry of morePicList) locapath(entry, { role, ...both })
    expect(t.toasts.map((x) => x.title)).toEqual(morePicList.map(() => '请先登录'))
    vi.advanceTimersByTime(299)
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.navigations.map((n) => n.url)).toEqual(morePicList.map(() => '/pagesA/login/login'))
  })

  // These rows pin the order of the checks. Role 6 without a control room hears of the missing
  // room, not of missing access, because the facility is tested before the role; the upgrade check
  // comes before both.
  it.each([
    ['消控室值班', 4, { hasRoom: false, hasStation: true }, '暂无消控室信息'],
    ['消控室值班', 6, { hasRoom: false, hasStation: true }, '暂无消控室信息'],
    ['微型消防站', 1, { hasRoom: true, hasStation: false }, '暂无微型消防站信息'],
    ['微型消防站', 6, { hasRoom: true, hasStation: false }, '暂无微型消防站信息'],
    ['线上考试', 1, { hasRoom: false, hasStation: false }, '该模块正在升级中...'],
    ['巡查检查', 1, { hasRoom: false, hasStation: false }, undefined],
  ])('%s for role %i with %o: %s', (name, role, flags, want) => {
    locapath(byName(name), { role, ...flags })
    expect(outcome().toast).toBe(want)
  })

  it('a role stored as text behaves like the number', () => {
    locapath(byName('隐患整改'), { role: '3', ...both })
    locapath(byName('巡查检查'), { role: '3', ...both })
    locapath(byName('消防设施设备'), { role: '3', ...both })
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/control/hiddendanger/list', '/pages/control/inspect/inspect?id=0'])
    expect(t.toasts.map((x) => x.title)).toEqual(['抱歉,您暂无访问权限'])
  })

  // An empty list and an empty object count as absent although both are truthy in JavaScript.
  it.each([
    [11, true],
    ['11', true],
    [{ id: 1 }, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [[], false],
    [{}, false],
  ])('presence of content %j: %s', (content, want) => {
    expect(isPresent(content)).toBe(want)
  })
})
