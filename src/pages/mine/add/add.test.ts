/*
 * Checks the add-device screen's choice of a kind, and the touch ripple of ClickCircle on its own.
 * The ripple test calls the component's method through a ref and steps a fake clock; the first
 * test runs on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Add from './add.vue'
import ClickCircle from '@/components/clickCircle.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

describe('device mock-ups', () => {
  it('a tap on the third kind highlights it alone and opens the connection choice', async () => {
    const s = await mountScreen(Add, { url: '/pages/mine/add/add' })
    await s.wrapper.findAll('[data-test="kind"]')[2].trigger('click')
    const on = s.wrapper.findAll('.add__entry--on')
    // Comparing the whole list proves that no other entry is highlighted.
    expect(on.map((w) => w.text())).toEqual(['可燃气体'])
    expect(t.lastNavigation().url).toBe('/pages/mine/add/connetWay/connetWay')
  })

  it('the ripple shows once per 300 ms', async () => {
    vi.useFakeTimers()
    const circle = ref<InstanceType<typeof ClickCircle> | null>(null)
    const w = mount(defineComponent({ setup: () => () => h(ClickCircle, { ref: circle }) }))
    const touch = (x: number, y: number) => circle.value!.conClick({ changedTouches: [{ clientX: x, clientY: y }] })
    touch(100.4, 200.6)
    await w.vm.$nextTick()
    // drawn at the page's own level, so fixed counts from the window's edge
    const ripple = () => document.body.querySelector<HTMLElement>(':scope > [data-test="ripple"]')
    // The ripple starts 25 px left of and above the touch, rounded: 100.4 - 25 = 75.4 gives 75,
    // and 200.6 - 25 = 175.6 gives 176.
    expect(ripple()!.style.left).toBe('75px')
    expect(ripple()!.style.top).toBe('176px')
    touch(10, 10)
    await w.vm.$nextTick()
    // The second touch falls within the 300 ms, so the ripple stays where the first one put it.
    expect(ripple()!.style.left).toBe('75px')
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(ripple()).toBeNull()
    touch(10, 10)
    await w.vm.$nextTick()
    // Touches count again after the ripple has gone; near the edge the position goes negative, 10
    // - 25 = -15.
    expect(ripple()!.style.left).toBe('-15px')
    w.unmount()
  })
})
