/*
 * Checks the pure functions behind the archive screens with plain objects, without mounting
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { buildingRows, pickCompany } from './archives'

const rows = [
  { type: 1, name: '甲维保' },
  { type: '2', name: '乙检测' },
  { type: 1, name: '丙维保' },
]

describe('archive values', () => {
  // Two rows have type 1 and the later one is kept. The type '2' is text and still matches the
  // number 2. Content that is no array gives an empty object, so callers can read fields from it
  // without a null check.
  it('shows the last company of the type, numeric text included, and none without a match', () => {
    expect(pickCompany(rows, 1).name).toBe('丙维保')
    expect(pickCompany(rows, 2).name).toBe('乙检测')
    expect(pickCompany(rows, 3)).toEqual({})
    expect(pickCompany({ not: 'a list' }, 1)).toEqual({})
  })

  it('words a building: the date part of its time, yes only for 1, units after empty values', () => {
    const value = (b: object, label: string) => buildingRows(b).find(([l]) => l === label)?.[1]
    expect(value({ apply_time: '2012-09-28 10:00:00' }, '投入使用时间:')).toBe('2012-09-28')
    expect(value({}, '投入使用时间:')).toBe('')
    expect(value({}, '建筑面积:')).toBe('㎡')
    // `Number(undefined)` is NaN and 2 is not 1, so both read as no, like the empty values.
    for (const v of [0, '', undefined, null, 2]) expect(value({ is_acceptance: v }, '是否经消防验收(或备案):')).toBe('否')
    expect(value({ is_acceptance: 1, is_before_check: '1' }, '是否经消防验收(或备案):')).toBe('是')
    expect(value({ is_before_check: '1' }, '是否经开业前消防检查:')).toBe('是')
  })
})
