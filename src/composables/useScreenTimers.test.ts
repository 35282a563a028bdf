/*
 * Mounts a bare screen to get its timers, then moves a fake clock to see which callbacks fire
 * before and after the unload. Callbacks push names into one list, so a callback that should stay
 * silent shows up as an extra entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { useScreenTimers } from './useScreenTimers'

afterEach(() => vi.useRealTimers())

async function withTimers() {
  createTestPlatform().install()
  let timers!: ReturnType<typeof useScreenTimers>
  const screen = await mountScreen(defineComponent({ setup: () => ((timers = useScreenTimers()), () => h('div')) }), { url: '/pages/x/x' })
  return { screen, timers }
}

describe('screen timers', () => {
  it('fire while the screen is there, never after it left; a restart replaces the one waiting', async () => {
    vi.useFakeTimers()
    const { screen, timers } = await withTimers()
    const fired: string[] = []
    timers.later(100, () => fired.push('a'))
    const search = timers.restartable()
    search.start(300, () => fired.push('first'))
    vi.advanceTimersByTime(200)
    search.start(300, () => fired.push('second'))
    // The clock reaches 500 ms: 'a' fired at 100, 'first' was cancelled at 200 before its 300, and
    // 'second' falls due at 200 + 300.
    vi.advanceTimersByTime(300)
    expect(fired).toEqual(['a', 'second'])

    timers.later(100, () => fired.push('late'))
    await screen.unload()
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual(['a', 'second'])
    expect(timers.left()).toBe(true)
    expect(timers.later(10, () => fired.push('after'))).toBeUndefined()
  })
})
