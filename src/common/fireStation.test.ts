/*
 * Checks the two readings of the leader flag side by side, then the label functions; all are pure,
 * so no platform is installed.
 */
import { describe, expect, it } from 'vitest'
import { filingText, isLeaderValue, leaderFlagSet, qualityText, starRankText } from './fireStation'

describe('station labels and the leader flag', () => {
  // The rows '0' and 2 are where the readings part: both count as set, but neither is the text "1"
  // once turned into a string.
  it.each([
    // flag, set, leader's value
    [1, true, true],
    ['1', true, true],
    ['0', true, false],
    [2, true, false],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('is_leader %j: set %s, leader %s', (flag, set, leader) => {
    expect(leaderFlagSet(flag)).toBe(set)
    expect(isLeaderValue(flag)).toBe(leader)
  })

  it('labels ranks by stars, filing by the number, and unscored members', () => {
    expect([1, '2', 3, 4, undefined].map(starRankText)).toEqual(['三星站', '二星站', '一星站', '', ''])
    expect([filingText('DC-1'), filingText(''), filingText(undefined)]).toEqual(['已备案', '未备案', '未备案'])
    expect([qualityText(0), qualityText(''), qualityText(null), qualityText('0'), qualityText(85)]).toEqual(['未评分', '未评分', '未评分', '未评分', '85'])
  })
})
