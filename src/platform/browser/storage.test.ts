/*
 * Exercises the localStorage-backed store with good, foreign and failing data, then the login
 * readers on top of it. Whatever cannot be read comes back as an empty string, and a failed write
 * or removal does not throw. Each test starts from an empty localStorage; the last one also swaps
 * the shared platform and has to put it back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBrowserStorage } from './storage'
import { setPlatform } from '@/platform/index'
import { createTestPlatform } from '@/platform/testing/double'
import { isLoggedIn, readUserinfo } from '@/stores/userinfo'
import { isMaintainLoggedIn, readMaintainStaff } from '@/stores/maintainStaff'

describe('browser key-value store', () => {
  beforeEach(() => localStorage.clear())

  it('keeps structured values across a new store over the same backing', async () => {
    const a = createBrowserStorage()
    a.set('userinfo', { token: 't', role: [1, 2], nested: { x: null } })
    a.set('isagree', true)
    a.set('count', 0)
    await a.setAsync('text', '中文')
    const b = createBrowserStorage()
    expect([b.get('userinfo'), b.get('isagree'), b.get('count'), b.get('text')]).toEqual([{ token: 't', role: [1, 2], nested: { x: null } }, true, 0, '中文'])
    b.remove('isagree')
    // Both stores read the same localStorage with no cache between, so a removal through b shows
    // in a at once.
    expect(a.get('isagree')).toBe('')
  })

  it.each([
    ['a plain text another program left', 'hello'],
    ['truncated JSON', '{"token":"ab'],
    ['the text "undefined"', 'undefined'],
  ])('reads %s as missing', (_, raw) => {
    localStorage.setItem('userinfo', raw)
    expect(createBrowserStorage().get('userinfo')).toBe('')
  })

  it('reads as missing and survives writes when the backing itself throws', () => {
    const broken = {
      getItem() {
        throw new Error('SecurityError')
      },
      setItem() {
        throw new Error('QuotaExceededError')
      },
      removeItem() {
        throw new Error('SecurityError')
      },
    } as unknown as Storage
    const s = createBrowserStorage(broken)
    const errors = console.error
    // The store logs a failed write through console.error; it is muted here and restored in
    // finally, even when an expectation fails.
    console.error = () => undefined
    try {
      expect(s.get('userinfo')).toBe('')
      expect(() => s.set('userinfo', {})).not.toThrow()
      expect(() => s.remove('userinfo')).not.toThrow()
    } finally {
      console.error = errors
    }
  })

  it('lets the login readers treat foreign data as no record', () => {
    const t = createTestPlatform()
    setPlatform({ ...t.platform, storage: createBrowserStorage() })
    try {
      // This is valid JSON, so the store returns the array and the reader has to turn it down; the
      // other value fails to parse and reads as an empty string.
      localStorage.setItem('userinfo', '[1,2,3]')
      localStorage.setItem('MaintainStaffInfo', 'not json')
      expect(readUserinfo()).toEqual({})
      expect(readMaintainStaff()).toEqual({})
      // not the empty record: the launch defaults replace the unreadable value first
      expect(() => [isLoggedIn(), isMaintainLoggedIn()]).not.toThrow()
    } finally {
      setPlatform(null)
    }
  })
})
