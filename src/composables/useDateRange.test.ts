/*
 * Runs the day helpers on fixed dates and the range filter through its two choose calls. The
 * platform is installed afresh for each test because a choice with the other bound unset raises a
 * toast there, and today is passed in so that results do not depend on the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { dateAdd, shiftYears, useDateRange } from './useDateRange'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
})

describe('date range', () => {
  it.each([
    ['2026-12-31', '2027-01-01'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2026-04-30', '2026-05-01'],
    ['2026-03-09', '2026-03-10'],
  ])('the day after %s is %s', (day, next) => {
    expect(dateAdd(day)).toBe(next)
  })

  it('offers 60 years back to 2 years ahead', () => {
    const r = useDateRange({ onSearch: () => undefined, today: '2026-12-26' })
    expect([r.state.startDate, r.state.endDate]).toEqual(['1966-12-26', '2028-12-26'])
    // February 2026 has 28 days, so the 29th is clamped and does not roll into March.
    expect(shiftYears('2024-02-29', 2)).toBe('2026-02-28')
  })

  it('searches only once both bounds are set, with the end day included', () => {
    const onSearch = vi.fn()
    const r = useDateRange({ onSearch, today: '2026-12-26' })
    r.chooseEnd('2026-12-31')
    expect(onSearch).not.toHaveBeenCalled()
    expect(t.lastToast()).toMatchObject({ title: '选择开始时间后开始搜索', position: 'center' })
    expect(r.state.endDay).toBe('2026-12-31')
    r.chooseStart('2027-01-05') // bounds are not compared
    expect(onSearch).toHaveBeenCalledTimes(1)
    // The end day 2026-12-31 goes out as the next midnight, here earlier than the start.
    expect(r.params()).toEqual({ start_time: '2027-01-05 00:00:00', end_time: '2027-01-01 00:00:00' })

    const r2 = useDateRange({ onSearch, today: '2026-12-26' })
    expect(r2.params()).toEqual({ start_time: '', end_time: '' })
    r2.chooseStart('2026-01-01')
    expect(t.lastToast().title).toBe('选择结束时间后开始搜索')
    expect(onSearch).toHaveBeenCalledTimes(1)
  })
})
