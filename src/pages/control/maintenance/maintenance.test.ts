/*
 * Drives the maintenance form, with its date pair, photos, videos and send button, on a test
 * double of the platform. The open helper mounts the screen, keeps its wrapper in the shared w and
 * returns the two date pickers, whose change events the tests emit directly. Camera and album
 * results are queued on the double before the click that consumes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import DayPicker from '@/components/DayPicker.vue'
import Maintenance from './maintenance.vue'

let t: TestPlatform
let w: VueWrapper
beforeEach(() => {
  t = createTestPlatform().install()
})
// The optional call covers a test that failed before anything was mounted. Real timers are
// restored here because one test below replaces Date.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

async function open() {
  w = (await mountScreen(Maintenance, { url: '/pages/control/maintenance/maintenance' })).wrapper
  // The pickers are told apart by their order in the screen alone: the first is the start date,
  // the second the end date.
  const [start, end] = w.findAllComponents(DayPicker)
  return { start, end }
}

describe('maintenance demo form', () => {
  it('asks for the other date until both are picked, and shows the picked dates', async () => {
    const { start, end } = await open()
    end.vm.$emit('change', '2026-08-31')
    await flush()
    expect(t.toasts.map((x) => x.title)).toEqual(['请选择开始时间'])
    expect(w.get('[data-test="end"]').text()).toBe('2026-08-31')
    start.vm.$emit('change', '2026-08-01')
    await flush()
    // Still one toast: the second pick completes the pair, so nothing is left to ask for.
    expect(t.toasts).toHaveLength(1)
    expect(w.get('[data-test="start"]').text()).toBe('2026-08-01')

    // A fresh mount starts with no dates, which allows the opposite order to be tried. The
    // platform double is the same one, so the newest toast is read with lastToast.
    const again = await open()
    again.start.vm.$emit('change', '2026-08-01')
    expect(t.lastToast()).toMatchObject({ title: '请选择结束时间', position: 'center' })
    await w.get('[data-test="send"]').trigger('click')
    expect(t.requests).toHaveLength(0)
  })

  it('on 29 February the latest day offered is the 28th two years on', async () => {
    // Only Date is replaced, so real timers keep running for the rest of the test. Months count
    // from zero, which makes 1 February.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 1, 29, 12))
    const { start } = await open()
    // The range runs from 60 years back to two years ahead. 1964 is a leap year and keeps the
    // 29th; 2026 is not, so its limit falls back to the 28th.
    expect(start.props()).toMatchObject({ value: '2024-02-29', start: '1964-02-29', end: '2026-02-28' })
  })

  it('takes photos up to nine, asking only for the room left, and appends videos', async () => {
    await open()
    const choose = vi.spyOn(t.platform.media, 'chooseImage')
    t.nextImages(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'])
    // Seven photos leave room for two, yet three are returned here, so p10 must be dropped to stay
    // at nine.
    t.nextImages(['p8', 'p9', 'p10'])
    await w.get('[data-test="add-photo"]').trigger('click')
    await flush()
    await w.get('[data-test="add-photo"]').trigger('click')
    await flush()
    expect(w.findAll('[data-test="photo"]')).toHaveLength(9)
    await w.get('[data-test="add-photo"]').trigger('click')
    await flush()
    // The third click came with nine photos present and did not open the chooser at all, hence two
    // calls: 9 - 0 = 9, then 9 - 7 = 2.
    expect(choose.mock.calls.map(([o]) => o.count)).toEqual([9, 2])
    await w.findAll('[data-test="photo"]')[2].trigger('click')
    // The preview index counts from zero, so the third photo is 2.
    expect(t.previews[0].current).toBe(2)
    t.nextVideo({ tempFilePath: 'v1', duration: 30 })
    await w.get('[data-test="add-video"]').trigger('click')
    await flush()
    t.nextVideo({ tempFilePath: 'v2', duration: 5 })
    await w.get('[data-test="add-video"]').trigger('click')
    await flush()
    expect(w.findAll('[data-test="video"]')).toHaveLength(2)
  })
})
