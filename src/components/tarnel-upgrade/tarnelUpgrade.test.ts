/*
 * Opens the upgrade dialog through its show() method on a platform double and checks how it ends,
 * by a download or by the back key. Fake timers stand in for the clock, so each test moves it 100
 * ms after show() before touching the dialog. In both tests the dialog must be gone and the tab
 * bar visible at the end.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { backKey } from '@/platform/screens/stack'
import TarnelUpgrade from './tarnelUpgrade.vue'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

it('a failed download leaves the dialog open and the update can be tried again', async () => {
  // The first call rejects and later ones answer 404, so one test covers a failed request and an
  // unwanted reply.
  const download = vi.fn().mockRejectedValueOnce({ errMsg: 'downloadFile:fail' }).mockResolvedValue({ statusCode: 404, tempFilePath: '' })
  t.platform.http.download = download
  const w = mount(TarnelUpgrade, { props: { type: 'wgt', url: 'http://x/u.wgt', content: ['a'] } })
  ;(w.vm as unknown as { show(): void }).show()
  vi.advanceTimersByTime(100)
  await flush()
  await w.find('.upg__sure').trigger('click')
  await flush()
  expect(w.find('.upg__sure').attributes('disabled')).toBeUndefined()
  await w.find('.upg__sure').trigger('click')
  await flush()
  expect(download).toHaveBeenCalledTimes(2)
  vi.advanceTimersByTime(100)
  await flush()
  // a reply other than 200 closes the dialog and gives the tab bar back
  expect(w.find('.upg').exists()).toBe(false)
  expect(t.tabBarVisible).toBe(true)
})

it('the back key dismisses the open dialog alone, giving the tab bar back', async () => {
  const w = mount(TarnelUpgrade, { props: { type: 'wgt', url: 'http://x/u.wgt', content: ['a'] } })
  // Nothing takes the back key before show(), so the true further down comes from the open dialog.
  expect(backKey()).toBe(false)
  // Hidden first, so a visible tab bar at the end shows that closing gave it back.
  t.platform.nav.hideTabBar()
  ;(w.vm as unknown as { show(): void }).show()
  vi.advanceTimersByTime(100)
  await flush()
  expect(backKey()).toBe(true)
  await flush()
  expect(w.find('.upg').exists()).toBe(false)
  expect(w.emitted('close')).toHaveLength(1)
  expect(t.tabBarVisible).toBe(true)
  // Once closed, the dialog no longer takes the key.
  expect(backKey()).toBe(false)
})
