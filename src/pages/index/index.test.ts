/*
 * Checks that the demo page's first button sends an echo request, reports success and stays silent
 * on failure. Both tests go through one helper that differs only in the HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Demo from './index.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
})

async function send(status: number) {
  // The reply is registered under the full address with its query, before the tap that asks for
  // it.
  t.on('ajax/echo/text?name=tessalin', t.status(status, 'tessalin'))
  const s = await mountScreen(Demo, { mounting: { global: { stubs: { AsyncComponentWrapper: true } } } })
  await s.wrapper.findAll('.demo__btn')[0].trigger('click')
  await flush()
  return s
}

describe('demo page', () => {
  it('"发起请求" sends the echo request without token and shows "请求成功" with a mask', async () => {
    const s = await send(200)
    expect(t.requests[0].header.token).toBe('')
    expect(t.lastToast()).toMatchObject({ title: '请求成功', icon: 'success', mask: true })
    // The button must be usable again once the request has settled, here and after a failure.
    expect(s.wrapper.findAll('.demo__btn')[0].attributes('disabled')).toBeUndefined()
  })

  it('a failed request shows nothing', async () => {
    const s = await send(404)
    expect(t.toasts).toHaveLength(0)
    expect(s.wrapper.findAll('.demo__btn')[0].attributes('disabled')).toBeUndefined()
  })
})
