/*
 * Mounts a small component that carries the directive twice, once on a clickable row and once on
 * an element with its own role, and fires key events at it. The row's click handler counts the
 * presses, so a test reads the effect of a key from that counter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { vButton } from './vButton'

const Row = defineComponent({
  directives: { button: vButton },
  setup() {
    const taps = ref(0)
    const label = ref<string | undefined>('删除')
    return { taps, label }
  },
  template: `<div v-button="label" class="row" @click="taps++"><input class="inner" /></div><a v-button role="link" tabindex="-1" class="own" />`,
})

describe('v-button', () => {
  it('makes a row a keyboard-reachable button; Enter and Space press it once', async () => {
    const w = mount(Row)
    const row = w.find('.row')
    expect(row.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '删除' })
    await row.trigger('keydown', { key: 'Enter' })
    await row.trigger('keydown', { key: ' ' })
    // A held key sends further keydown events with repeat set; these are dropped, so only two of
    // the four events count.
    await row.trigger('keydown', { key: 'Enter', repeat: true })
    await row.trigger('keydown', { key: 'a' })
    expect(w.vm.taps).toBe(2)
  })

  it('leaves keys typed in a field inside the row to the field', async () => {
    const w = mount(Row)
    // The event bubbles up to the row, but its target is the input, so the row does not take it as
    // a press.
    await w.find('.inner').trigger('keydown', { key: ' ' })
    expect(w.vm.taps).toBe(0)
  })

  it('follows its label and keeps a role or tabindex the element sets itself', async () => {
    const w = mount(Row)
    w.vm.label = undefined
    await w.vm.$nextTick()
    expect(w.find('.row').attributes('aria-label')).toBeUndefined()
    expect(w.find('.own').attributes()).toMatchObject({ role: 'link', tabindex: '-1' })
  })
})
