/*
 * Pins the edge values of the affiliated-unit helpers: score bands, map markers, swipe detection
 * and the two ways of writing a work length. The tables matter most at their borders, where a
 * changed comparison would move a value to the other side.
 */
import { describe, expect, it } from 'vitest'
import { hoursText, scoreBand, workLengthText } from './group'
import { buildMarkers, isUpwardSwipe } from '@/pagesB/useUnitMap'

describe('group figures', () => {
  it.each([
    [90, 'blue'],
    [100, 'blue'],
    [89.9, 'green'],
    [80, 'green'],
    [79.99, 'yellow'],
    [60, 'yellow'],
    [59.9, 'red'],
    [undefined, 'red'],
    [null, 'red'],
    ['', 'red'],
    ['暂无', 'red'],
    ['85', 'green'],
  ])('score %s falls in the %s band', (score, band) => {
    // Scores are compared unrounded, so 79.99 stays yellow. Text such as "暂无" becomes NaN, fails
    // each comparison and ends up red.
    expect(scoreBand(score)).toBe(band)
  })

  it('puts the own unit first at 40 px without an id, each unit after it at 20 px in reply order', () => {
    const m = buildMarkers({ latitude: '39.9', longitude: 116.4 }, [
      { id: 7, latitude: 39.91, longitude: 116.41, score: 95 },
      { id: '8', latitude: '39.92', longitude: '116.42' },
    ])
    // Coordinates given as strings come out as numbers, while ids keep the type they had in the
    // reply.
    expect(m.map((x) => [x.id, x.width, x.height, x.latitude])).toEqual([
      [undefined, 40, 40, 39.9],
      [7, 20, 20, 39.91],
      ['8', 20, 20, 39.92],
    ])
    expect(m[0].iconPath).toMatch(/marker-own/)
    expect(m[1].iconPath).toMatch(/marker-blue/)
    expect(m[2].iconPath).toMatch(/marker-red/)
  })

  it.each([
    [0, -10, true],
    [-10, -10, true],
    [10, -10, true],
    [10, -5.7, false],
    [-10, -5.7, false],
    [1, -1, false],
    [0, 2, false],
    [0, -2, true],
    [20, 0, false],
  ])('a touch moving %s, %s is an upward swipe: %s', (dx, dy, up) => {
    // Up means a negative second value. Both steepness and length count: 10, -10 passes at 45
    // degrees, 10, -5.7 fails at about 30, and 1, -1 fails despite its 45 degrees because it is
    // too short.
    expect(isUpwardSwipe(dx, dy)).toBe(up)
  })

  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [120, '2分0秒'],
    [3600, '60分0秒'],
    [3659, '60分59秒'],
    [61 * 60, '1小时1分0秒'],
    [2 * 3600, '2小时0秒'],
    [2 * 3600 + 60, '2小时1分0秒'],
    [86400, '24小时0秒'],
    [61.9, '1分1秒'],
    ['3661', '1小时1分1秒'],
  ])('%s seconds of work read %s', (s, text) => {
    // Both limits are strict: 3600 gives 60 minutes, which is not above 60, so no hour starts,
    // while 3660 gives 61 and reads as 1 hour 1 minute. Zero minutes are left out, so 7200 reads
    // "2小时0秒".
    expect(workLengthText(s)).toBe(text)
  })

  it.each([
    [5400, '1.500'],
    [0, '0.000'],
    [undefined, '0.000'],
    ['3600', '1.000'],
  ])('%s seconds show as %s hours', (s, text) => {
    expect(hoursText(s)).toBe(text)
  })
})
