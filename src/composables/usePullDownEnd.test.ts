/*
 * Runs the pull-down spinner on fake timers inside a mounted screen, checking that a second pull
 * starts the delay again and that unloading clears the waiting timer.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createTestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { usePullDownEnd } from './usePullDownEnd'

beforeEach(() => {
  vi.useFakeTimers()
  createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

it('ends a pull a second after the last one, and leaves no timer behind a closed screen', async () => {
  let pull!: ReturnType<typeof usePullDownEnd>
  const s = await mountScreen(defineComponent({ setup: () => ((pull = usePullDownEnd()), () => null) }))
  pull.endLater()
  expect(pull.pulling.value).toBe(true)
  vi.advanceTimersByTime(600)
  pull.endLater()
  // The second pull at 600 ms moves the end from 1000 to 1600 ms, so at 1599 the spinner still
  // shows.
  vi.advanceTimersByTime(999)
  expect(pull.pulling.value).toBe(true)
  vi.advanceTimersByTime(1)
  expect(pull.pulling.value).toBe(false)

  const others = vi.getTimerCount()
  pull.endLater()
  await s.unload()
  expect(vi.getTimerCount()).toBe(others)
})
