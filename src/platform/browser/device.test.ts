/*
 * Checks which addresses the browser device opens, with window.open replaced so that no real
 * window appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice } from './device'
import { createBrowserStorage } from './storage'

afterEach(() => vi.restoreAllMocks())

describe('browser device', () => {
  it('opens only web addresses a reply gives, never script or data', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const device = createBrowserDevice(createBrowserStorage())
    // The leading space and mixed case must not slip past the check, and the malformed last
    // address must not throw.
    for (const a of ['https://dl.example.org/app.apk', 'http://example.org/', 'javascript:alert(localStorage.userinfo)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>', 'vbscript:x', 'http://[bad'])
      device.openURL(a)
    expect(open.mock.calls).toEqual([
      ['https://dl.example.org/app.apk', '_blank', 'noopener'],
      ['http://example.org/', '_blank', 'noopener'],
    ])
  })
})
