// What a phone offers for each login field (keypad, code from the message,
// password manager) and that the tappable marks are buttons a keyboard reaches.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Login from './login.vue'
import Register from './register.vue'
import Forget from './forget.vue'
import EditPass from './editPass.vue'

/**
 * Replaced before each test, so toasts and requests recorded by one case do not count in the next.
 */
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', {})
  // The registration's unit chooser lists what this reply holds. With one unit in it, the first
  // row found is the one the chooser test expects to see selected.
  t.on('api/Corp/getCorpList', { code: 1, msg: '', content: [{ id: 1, corp_name: '东城示范商场' }] })
})

/**
 * Compared with `toMatchObject`, so these attributes must be present with these values while
 * others, such as class or placeholder, are free to change.
 */
const MOBILE = { type: 'tel', inputmode: 'numeric', autocomplete: 'tel' }
/**
 * Leaves `type` out on purpose of the comparison: the code fields are held only to the numeric
 * keypad and the one-time-code hint.
 */
const CODE = { inputmode: 'numeric', autocomplete: 'one-time-code' }

/**
 * `before` runs on the mounted screen ahead of the lookup, for fields that need a step first. The
 * login's password field is one: its tab has to be chosen.
 */
async function attrsOf(screen: Component, selector: string, before?: (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => Promise<void>) {
  const { wrapper } = await mountScreen(screen)
  if (before) await before(wrapper)
  return wrapper.find(selector).attributes()
}

/**
 * Finds the tab by its text, so the helper does not depend on the order of the tabs.
 */
const passwordTab = async (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => {
  await w.findAll('.login__tab').find((x) => x.text() === '密码登录')!.trigger('click')
}

// A login asks for `current-password`, while registering, resetting and changing ask for
// `new-password`. That difference tells a password manager whether to fill in a stored password or
// offer a fresh one.
describe('login fields', () => {
  it.each([
    ['login mobile', Login, '.login__mobile', MOBILE, undefined],
    ['login code', Login, '.login__code', CODE, undefined],
    ['login password', Login, '.login__password', { type: 'password', autocomplete: 'current-password' }, passwordTab],
    ['register mobile', Register, '.reg__mobile', MOBILE, undefined],
    ['register code', Register, '.reg__code', CODE, undefined],
    ['register password', Register, '.reg__password', { type: 'password', autocomplete: 'new-password' }, undefined],
    ['reset mobile', Forget, '.pwd__mobile', MOBILE, undefined],
    ['reset code', Forget, '.pwd__code', CODE, undefined],
    ['reset password', Forget, '.pwd__password', { type: 'password', autocomplete: 'new-password' }, undefined],
    ['change password', EditPass, '.pwd__password', { type: 'password', autocomplete: 'new-password' }, undefined],
  ] as const)('%s', async (_, screen, selector, expected, before) => {
    expect(await attrsOf(screen, selector, before)).toMatchObject(expected)
  })

  it('the eye mark is a labelled button that shows the password and hides it again', async () => {
    const { wrapper: w } = await mountScreen(Login)
    await passwordTab(w)
    const eye = w.find('.login__eye')
    // The label names what a press will do, not the present state: "显示密码" while the password is
    // hidden, "隐藏密码" once it shows.
    expect(eye.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '显示密码' })
    await eye.trigger('keydown', { key: 'Enter' })
    expect(w.find('.login__password').attributes('type')).toBe('text')
    expect(w.find('.login__eye').attributes('aria-label')).toBe('隐藏密码')
    // Enter showed the password and Space hides it, so both keys that work on a native button are
    // covered. The mark is looked up again to read its current rendering.
    await w.find('.login__eye').trigger('keydown', { key: ' ' })
    expect(w.find('.login__password').attributes('type')).toBe('password')
  })
})

describe('tappable marks of the login', () => {
  it('tabs and the agreement tick are buttons with their state, pressed from the keyboard', async () => {
    const { wrapper: w } = await mountScreen(Login)
    const tabs = w.findAll('.login__tab')
    expect(tabs.map((x) => [x.attributes('role'), x.attributes('tabindex')])).toEqual([
      ['button', '0'],
      ['button', '0'],
      ['button', '0'],
    ])
    // The first tab is the selected one on opening, so pressing Enter on the second is a real
    // change of state.
    expect(tabs[0].attributes('aria-pressed')).toBe('true')
    await tabs[1].trigger('keydown', { key: 'Enter' })
    expect(w.find('.login__password').exists()).toBe(true)
    expect(w.findAll('.login__tab')[1].attributes('aria-pressed')).toBe('true')

    // the tick and its text "已阅读并同意" are one checkbox
    const tick = w.find('.login__check')
    // The agreement starts ticked, so a single Space must turn `aria-checked` to "false".
    expect(tick.attributes()).toMatchObject({ role: 'checkbox', tabindex: '0', 'aria-checked': 'true' })
    expect(tick.text()).toContain('已阅读并同意')
    await tick.trigger('keydown', { key: ' ' })
    expect(w.find('.login__check').attributes('aria-checked')).toBe('false')
  })

  // Goes the whole way without a pointer: Enter on the row opens the list, Enter on an entry picks
  // it, and the row's label then carries the chosen unit.
  it('the unit chooser row of the registration opens the list from the keyboard, whose rows are buttons', async () => {
    const { wrapper: w } = await mountScreen(Register)
    const corp = w.find('.reg__corp')
    expect(corp.attributes()).toMatchObject({ role: 'button', 'aria-label': '请选择所属公司' })
    // the read-only field inside is not a second stop of the keyboard
    expect(corp.find('input').attributes('tabindex')).toBe('-1')
    await corp.trigger('keydown', { key: 'Enter' })
    // The list's rows can be looked up only after pending promises and rendering have settled.
    await flush()
    const row = w.find('.reg__corp-row')
    expect(row.attributes('role')).toBe('button')
    await row.trigger('keydown', { key: 'Enter' })
    expect(w.find('.reg__corp').attributes('aria-label')).toBe('所属公司：东城示范商场')
    // Opening the chooser and picking a unit must raise no message, for instance from loading the
    // list.
    expect(t.toasts).toHaveLength(0)
  })
})
