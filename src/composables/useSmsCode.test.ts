/*
 * Tests the SMS code button through the real login and registration screens instead of calling the
 * composable directly. The test platform answers or holds the code request, and a fake clock
 * drives the one-second countdown that an accepted reply starts. The `screen` helper mounts a
 * screen, types a number and offers the button's text, a tap and a clock step, each following the
 * button as it is at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Login from '@/pagesA/login/login.vue'
import Register from '@/pagesA/login/register.vue'

let t: TestPlatform
const ok = { code: 1, msg: '发送成功', content: null }

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.on('api/Corp/getCorpList', { code: 1, msg: '', content: [] })
})
afterEach(() => vi.useRealTimers())

async function screen(which: 'login' | 'register') {
  const s = await mountScreen(which === 'login' ? Login : Register)
  // Looks the button up on each use, so a text read after a tab switch comes from the element then
  // on the page.
  const send = () => s.wrapper.find(which === 'login' ? '.login__send' : '.reg__send')
  await s.wrapper.find(which === 'login' ? '.login__mobile' : '.reg__mobile').setValue('13800000001')
  return {
    ...s,
    text: () => send().text(),
    async tap() {
      await send().trigger('click')
      await flush()
    },
    async tick(ms: number) {
      vi.advanceTimersByTime(ms)
      await flush()
    },
  }
}

describe('SMS code button', () => {
  it('counts 60 … 0 after an accepted request and is ready again 61 s after the reply', async () => {
    t.on('Communal/Auth/getCode', ok)
    const s = await screen('login')
    expect(s.text()).toBe('发送验证码')
    await s.tap()
    expect(t.lastRequest('Communal/Auth/getCode').data).toEqual({ mobile: '13800000001', type: 3 })
    expect(t.lastRequest('Communal/Auth/getCode').header.token).toBe('')
    expect(t.toasts.map((x) => x.title)).toEqual(['验证码发送成功'])
    expect(s.text()).toBe('60s后重新发送')
    await s.tick(1000)
    expect(s.text()).toBe('59s后重新发送')
    // inert while counting
    await s.tap()
    expect(t.requestsTo('Communal/Auth/getCode')).toHaveLength(1)
    // One tick has passed, so 59 more bring the count from 59 to 0. The button is still inert at
    // 0; the 61st tick finds nothing left to subtract, stops the timer and makes it ready.
    await s.tick(59000)
    expect(s.text()).toBe('0s后重新发送')
    await s.tick(1000)
    expect(s.text()).toBe('发送验证码')
  })

  it('keeps running across the tab switch', async () => {
    t.on('Communal/Auth/getCode', ok)
    const s = await screen('login')
    await s.tap()
    await s.tick(5000)
    const tabs = s.wrapper.findAll('.login__tab')
    await tabs[1].trigger('click')
    await s.tick(3000)
    await tabs[0].trigger('click')
    // The ticks on both tabs count: 5 + 3 seconds leave 60 - 8 = 52.
    expect(s.text()).toBe('52s后重新发送')
  })

  it('shows the registration texts with a blank before 后', async () => {
    t.on('Communal/Auth/getCode', ok)
    const s = await screen('register')
    expect(s.text()).toBe('获取验证码')
    await s.tap()
    expect(t.lastRequest('Communal/Auth/getCode').data).toEqual({ mobile: '13800000001', type: 1 })
    expect(s.text()).toBe('60s 后重新发送')
  })

  it('a refused request shows only its msg and leaves the button ready', async () => {
    t.on('Communal/Auth/getCode', { code: 0, msg: '该手机号未注册', content: null })
    const s = await screen('login')
    await s.tap()
    expect(t.toasts.map((x) => x.title)).toEqual(['该手机号未注册'])
    expect(s.text()).toBe('发送验证码')
  })

  it('asks for the number first and sends nothing without it', async () => {
    const s = await screen('login')
    await s.wrapper.find('.login__mobile').setValue('')
    await s.tap()
    expect(t.lastToast().title).toBe('请输入手机号')
    expect(t.requests.filter((r) => r.path === 'Communal/Auth/getCode')).toHaveLength(0)
  })

  it('two quick taps send two requests but start one countdown', async () => {
    const s = await screen('login')
    // No reply is set up here, so both requests stay open. The button turns inert only on an
    // accepted reply, which is why the second tap still gets through.
    await s.tap()
    await s.tap()
    const [a, b] = t.requestsTo('Communal/Auth/getCode')
    a.respond(ok)
    await flush()
    await s.tick(2000)
    b.respond(ok)
    await flush()
    expect(t.toasts.map((x) => x.title)).toEqual(['验证码发送成功', '验证码发送成功'])
    // The first reply started at 60 and two ticks made it 58; the second reply finds the timer
    // running and must not put the count back to 60.
    expect(s.text()).toBe('58s后重新发送')
  })

  it('stops its timer when the screen is unloaded', async () => {
    t.on('Communal/Auth/getCode', ok)
    const s = await screen('login')
    await s.tap()
    // Shows that a countdown is running, without which the zero after the unload would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await s.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
