/*
 * Mounts the NFC screen on a test platform with fake timers and checks how it polls the reader,
 * keeps the patrol type under `nfcmessage` and opens a page for a read tag. The platform has to be
 * installed before the screen mounts, because the assertions read what it records in `t`. Reads
 * are counted against advanced time, so a second timer would show up as too many reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Nfc from './nfc.vue'

describe('NFC patrol screen', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = createTestPlatform().install()
  })
  afterEach(() => vi.useRealTimers())

  it('polls the reader every 2000 ms with one timer from the first show until unload', async () => {
    const s = await mountScreen(Nfc, { url: '/pages/control/nfc?patrol_type_id=3' })
    expect(t.nfc.listening).toBe(true)
    expect(t.nfc.reads).toBe(1)
    expect(t.get('nfcmessage')).toBe('3')

    vi.advanceTimersByTime(4000)
    expect(t.nfc.reads).toBe(3)

    // covered by the task list and shown again, twice: still one timer, also while covered
    for (let i = 0; i < 2; i++) {
      await s.hide()
      // Emptied so that the next show has to write the patrol type again.
      t.set('nfcmessage', '')
      vi.advanceTimersByTime(2000)
      await s.show()
      expect(t.get('nfcmessage')).toBe('3')
    }
    // Counting from here leaves out the reads of the hide and show rounds. 6000 ms at 2000 ms each
    // give 3; two timers would give 6.
    const before = t.nfc.reads
    vi.advanceTimersByTime(6000)
    expect(t.nfc.reads - before).toBe(3)

    await s.unload()
    expect(t.get('nfcmessage')).toBe('')
    const after = t.nfc.reads
    vi.advanceTimersByTime(10000)
    expect(t.nfc.reads).toBe(after)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets a read tag open the point task list with the patrol type and the NFC flag', async () => {
    const s = await mountScreen(Nfc, { url: '/pages/control/nfc?patrol_type_id=3' })
    // The tag text holds `&` and `=`, which must arrive as %26 and %3D; unencoded they would add a
    // query parameter of their own.
    t.tapTag('NFC-1001&isnfc=')
    expect(t.lastNavigation()).toEqual({
      kind: 'navigateTo',
      url: '/pages/control/inspect/thingsList?location_point_id=NFC-1001%26isnfc%3D&patrol_type_id=3&isnfc=1',
    })
    await s.unload()
    t.tapTag('NFC-1002')
    expect(t.navigations).toHaveLength(1)
  })

  it.each([
    [true, false],
    [false, true],
  ])('with NFC available %s, says it is unavailable: %s', async (available, said) => {
    t.nfc.available = available
    const s = await mountScreen(Nfc, { url: '/pages/control/nfc?patrol_type_id=3' })
    expect(s.wrapper.find('[data-test="nfc-unavailable"]').exists()).toBe(said)
    await s.unload()
  })
})
