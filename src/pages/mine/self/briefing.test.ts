/*
 * Tables of inputs and wanted results pin the briefing's pure helpers, including numbers sent as
 * text, missing values and a zero total.
 */
import { describe, expect, it } from 'vitest'
import { percentOf, roomTimeText, stationRankText } from './briefing'

describe('safety briefing texts', () => {
  it.each([
    [3, 4, 75],
    ['1', '2', 50],
    [0, 0, 0],
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 10, 0],
  ])('%j of %j is %j percent', (done, total, want) => {
    expect(percentOf(done, total)).toBe(want)
  })

  // The seconds are cut off: 16 characters remain, which end with the minutes.
  it.each([
    ['2020-08-13 10:20:00', '2020/08/13 10:20'],
    ['', ''],
    [undefined, ''],
  ])('duty time %j shows as %j', (time, text) => {
    expect(roomTimeText(time)).toBe(text)
  })

  it.each([
    [1, '一级微型站'],
    ['4', '社区微型站'],
    [5, ''],
    [null, ''],
  ])('station rank %j: %j', (rank, text) => {
    expect(stationRankText(rank)).toBe(text)
  })
})
