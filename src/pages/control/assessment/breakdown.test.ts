/*
 * Checks the fold-out functions and row texts without mounting a screen. Each tap takes a fold and
 * returns the next, so the tests chain the results by hand.
 */
import { describe, expect, it } from 'vitest'
import { closedFold, maxLabel, monthLabel, tapCategory, tapItem } from './breakdown'

/**
 * Three shapes of node: with sub-items, with an empty list, and with no list; only the last cannot
 * open.
 */
const withSubs = { name: 'a', child: [{ name: 'x' }] }
const emptySubs = { name: 'b', child: [] }
const leaf = { name: 'c' }

describe('breakdown fold-out', () => {
  it('a category opens, closes (clearing the item) and hands its open item position to the next one', () => {
    let f = tapCategory(closedFold(), 0)
    f = tapItem(f, 1, withSubs)
    expect(f).toEqual({ category: 0, item: 1 })
    f = tapCategory(f, 2)
    expect(f).toEqual({ category: 2, item: 1 })
    expect(tapCategory(f, 2)).toEqual({ category: -1, item: -1 })
  })

  it.each([
    ['with sub-items', withSubs, 3],
    ['with an empty sub-item list', emptySubs, 3],
    ['without sub-items', leaf, -1],
  ])('an item %s toggles to %s', (_name, node, open) => {
    const f = tapItem({ category: 0, item: -1 }, 3, node)
    expect(f.item).toBe(open)
    // A second tap on the same position closes it.
    if (open !== -1) expect(tapItem(f, 3, node).item).toBe(-1)
  })

  it('labels months without a leading zero and knows four categories only', () => {
    expect(['07', '10', '12'].map(monthLabel)).toEqual(['7月', '10月', '12月'])
    // Position 4 is past the last label and gives an empty text.
    expect([0, 1, 2, 3, 4].map(maxLabel)).toEqual(['（10分）', '（20分）', '（60分）', '（10分）', ''])
  })
})
