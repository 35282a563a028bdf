/*
 * Pins the unit borders, where 60 still reads as seconds and 61 as a minute, and the inputs
 * returned unchanged or as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { secondsFormat } from './workTime'

describe('work-time text', () => {
  it.each([
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分钟'],
    [119, '1分钟'],
    [3599, '59分钟'],
    [3600, '1时0分'],
    [3660, '1时1分'],
    [86399, '23时59分'],
    [86400, '1天0时'],
    [93600, '1天2时'],
    ['7200', '2时0分'],
    [-5, '-5秒'],
    [0, 0],
    ['', ''],
    [undefined, undefined],
    ['abc', ''],
  ])('%j gives %j', (value, text) => {
    expect(secondsFormat(value)).toBe(text)
  })
})
