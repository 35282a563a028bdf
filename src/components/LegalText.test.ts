/*
 * Guards the wording of the two legal texts by their shape: how many blocks of each kind they
 * hold, their rough length and where the introduction and numbered cases stand. The agreement is
 * then mounted, and the rendered elements are counted against the same figures, so a change to its
 * structure has to be made in both places.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LegalText, { type LegalBlock } from './LegalText.vue'
import { agreementText } from '@/pagesA/login/agreement/agreementText'
import { privacyText } from '@/pagesA/login/privacy/privacyText'

function countByKind(blocks: readonly LegalBlock[]) {
  const out = { section: 0, subheading: 0, lead: 0, body: 0 }
  for (const b of blocks) out[b.kind]++
  return out
}

/**
 * Spreading the string counts code points, so a character stored as a surrogate pair counts once.
 */
const chars = (blocks: readonly LegalBlock[]) => blocks.reduce((n, b) => n + [...b.text].length, 0)

describe('legal texts', () => {
  it.each([
    ['agreement', agreementText, { section: 3, subheading: 14, lead: 13, body: 46 }, 3300],
    ['privacy policy', privacyText, { section: 5, subheading: 0, lead: 1, body: 19 }, 1500],
  ] as const)('the %s has its fixed structure and length', (_, blocks, counts, length) => {
    expect(countByKind(blocks)).toEqual(counts)
    // The length may drift by ten percent either way: for 3300 that is between 2970 and 3630
    // characters.
    expect(chars(blocks)).toBeGreaterThan(length * 0.9)
    expect(chars(blocks)).toBeLessThan(length * 1.1)
    expect(blocks.every((b) => b.text.trim().length > 0)).toBe(true)
    // the texts speak of "the product"/"the application" only
    expect(blocks.some((b) => /Tessalin/i.test(b.text))).toBe(false)
  })

  it('starts with the introduction and numbers the list items', () => {
    expect(agreementText.slice(0, 3).every((b) => b.kind === 'body')).toBe(true)
    expect(agreementText[3]).toMatchObject({ kind: 'section' })
    expect(privacyText[0].kind).toBe('body')
    // disclosure: one lead-in line and then seven numbered cases
    const lead = privacyText.findIndex((b) => b.kind === 'lead')
    // The slice takes the seven blocks right after the lead-in; one without a leading number
    // yields undefined and fails the comparison.
    expect(privacyText.slice(lead + 1, lead + 8).map((b) => b.text.match(/^(\d+)\./)?.[1])).toEqual(['1', '2', '3', '4', '5', '6', '7'])
  })

  it('renders each kind as its own element, subheadings with a marker', () => {
    const w = mount(LegalText, { props: { blocks: agreementText } })
    expect(w.findAll('.legal__section')).toHaveLength(3)
    expect(w.findAll('.legal__subheading')).toHaveLength(14)
    expect(w.findAll('.legal__subheading .legal__marker')).toHaveLength(14)
    expect(w.findAll('.legal__lead')).toHaveLength(13)
    expect(w.findAll('.legal__body')).toHaveLength(46)
    // find returns the first match, which is block 3 because the three blocks before it are body
    // text.
    expect(w.find('.legal__section').text()).toBe(agreementText[3].text)
  })
})
