/*
 * Runs the same two back key checks on the list picker and the day picker. Clicking the slotted
 * line opens the popup, and `backKey()` tells by its result whether something on screen took the
 * key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import ListPicker from './ListPicker.vue'
import DayPicker from './DayPicker.vue'
import { backKey } from '@/platform/screens/stack'

/**
 * `make` mounts on call, so each test gets its own closed chooser.
 */
const cases = [
  { name: 'ListPicker', make: () => mount(ListPicker, { props: { items: ['全部', '正常', '异常'], index: 0 }, slots: { default: '<i class="line">选择状态</i>' } }) },
  { name: 'DayPicker', make: () => mount(DayPicker, { props: { value: '2026-12-26', start: '1966-12-26', end: '2028-12-26' }, slots: { default: '<i class="line">开始时间</i>' } }) },
]

afterEach(() => {
  document.body.innerHTML = ''
})

describe.each(cases)('$name and the back key', ({ make }) => {
  it('an open chooser is closed by the back key, which then no longer belongs to it', async () => {
    const w = make()
    await w.find('.line').trigger('click')
    expect(w.findComponent(Popup).props('show')).toBe(true)
    expect(backKey()).toBe(true)
    // The popup's `show` prop changes only with the next render.
    await nextTick()
    expect(w.findComponent(Popup).props('show')).toBe(false)
    // nothing left over: with no screen open the key would leave the app
    expect(backKey()).toBe(false)
    w.unmount()
  })

  it('a chooser that goes away while open leaves no layer behind', async () => {
    const w = make()
    await w.find('.line').trigger('click')
    // Unmounted without closing first, so the chooser itself has to give up its hold on the back
    // key.
    w.unmount()
    expect(backKey()).toBe(false)
  })
})
