/*
 * Pins the two ways of scoring and of comparing options: the test rounds and wants the exact set
 * of right options, the challenge keeps the fraction and accepts any one right option.
 */
import { describe, expect, it } from 'vitest'
import { isEqual, testScore } from './scoring'
import { challengeScore, isRightOption } from '@/pagesA/challenge/challengeScore'

describe('test scoring', () => {
  // 1 of 8 is 12.5, which rounds up to 13. Without the guard for zero loaded questions, 0 ÷ 0
  // would give NaN.
  it.each([
    [10, 7, 70],
    [8, 1, 13],
    // 100 × (23 ÷ 40) would round down to 57; the score is the same figure wherever it is computed
    [40, 23, 58],
    [0, 0, 0],
  ])('%i loaded, %i right scores %i', (loaded, right, score) => {
    expect(testScore(right, loaded)).toBe(score)
  })

  // Ids are compared as text and in any order, so numbers 3 and 5 match '5' and '3'. Nothing
  // chosen is wrong even when there are no right options.
  it.each([
    [[3, 5], ['5', '3'], true],
    [[3, 5], ['3'], false],
    [[3, 5], ['3', '5', '7'], false],
    [['4'], [], false],
    [[], [], false],
    [[12], ['12'], true],
  ])('right options %j, chosen %j: %s', (answers, userAnswers, right) => {
    expect(isEqual({ answers, userAnswers })).toBe(right)
  })
})

describe('challenge scoring', () => {
  it('divides by the test size without rounding', () => {
    expect(challengeScore(13, 20)).toBe(65)
    // 200 ÷ 15, as the nearest double
    expect(challengeScore(2, 15)).toBe(13.333333333333334)
    expect(challengeScore(0, 0)).toBe(0)
  })

  it('takes any right option of a multiple-choice question', () => {
    const q = { answers: [7, '9'] }
    expect([7, 9, '7', 8].map((id) => isRightOption(q, id))).toEqual([true, true, true, false])
  })
})
