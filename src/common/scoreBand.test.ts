/*
 * Runs one table of totals through the four score helpers, with rows placed on both sides of the
 * band edges at 60, 80 and 90.
 */
import { describe, expect, it } from 'vitest'
import { categoryColour, markerLeft, markerPicture, scoreBand } from './scoreBand'

describe('score band', () => {
  it.each([
    // total, band, category colour, marker left (percent)
    [59.9, 1, '#ff7354', 52.9],
    [60, 2, '#faeb01', 53],
    ['79.9', 2, '#faeb01', 72.9],
    [80, 3, '#6ebeb3', 73],
    [89.9, 3, '#6ebeb3', 82.9],
    [90, 4, '#0072FF', 83],
    [100, 4, '#0072FF', 93],
    [101, 4, null, 94],
    [0, 1, '#ff7354', 0],
    [5, 1, '#ff7354', -2],
  ])('%s is band %s, coloured %s, marker at %s%%', (total, band, colour, left) => {
    expect(scoreBand(total)).toBe(band)
    expect(categoryColour(total)).toBe(colour)
    expect(markerPicture(total)).toMatch(new RegExp(`marker-${band}\\.svg$`))
    // Differences such as 59.9 − 7 are not exact in floating point, so the margin is compared to
    // six decimals.
    expect(markerLeft(total)).toBeCloseTo(left as number, 6)
  })
})
