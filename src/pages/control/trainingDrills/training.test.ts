/*
 * Checks by table who may edit a training and which dates its form allows; empty or missing ids on
 * either side must refuse.
 */
import { describe, expect, it } from 'vitest'
import { canEdit, dateLimits } from './training'

describe('edit permission of a training', () => {
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [7, 8, false],
    [undefined, 7, false],
    ['', '', false],
    [7, undefined, false],
  ])('set up by %j, viewed by %j: %s', (setter, viewer, allowed) => {
    expect(canEdit({ user_set_id: setter }, viewer)).toBe(allowed)
  })
})

describe('date limits of the training form', () => {
  it.each([
    [new Date(2026, 5, 10), '1966-06-10', '2027-06-10'],
    [new Date(2028, 1, 29), '1968-02-29', '2029-02-28'],
    [new Date(2026, 0, 5), '1966-01-05', '2027-01-05'],
  ])('opened on %s', (today, start, end) => {
    // Months count from 0. From 2028-02-29 one year ahead overflows to 1 March 2029 and is pulled
    // back to the 28th; 1968 has a 29th.
    expect(dateLimits(today)).toEqual({ start, end })
  })
})
