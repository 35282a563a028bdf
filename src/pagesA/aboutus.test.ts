/*
 * Drives the about screen and its update dialog on a platform double. A test sets the server's
 * version answer, runs check() and then taps in the dialog; the outcome is read from toasts,
 * opened addresses, restarts and the tab bar. The timers are fake, so check() and tap() must
 * advance them by hand to let delayed steps happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { settings } from '@/config/settings'
import AboutUs from './aboutus.vue'

let t: TestPlatform
/**
 * Builds an answer that offers 1.6.0 as a full package. The argument is spread last, so a test
 * overrides single fields; setting wgtUrl turns the offer into a download within the app.
 */
const version = (o: Record<string, unknown>) => ({ code: 1, msg: '', content: { version: '1.6.0', versionIOS: '1.6.0', wgtUrl: '', androidUrl: 'http://d/app.apk', iosUrl: '', content: ['修复问题'], ...o } })

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

async function open() {
  const s = await mountScreen(AboutUs, { url: '/pagesA/aboutus' })
  const w = s.wrapper
  return {
    ...s,
    dialog: () => w.find('.upg'),
    async check() {
      await w.find('.about__version').trigger('click')
      await flush()
      // The first flush settles the request, the 100 ms run any short timer it started, and the
      // second flush brings the result onto the screen.
      vi.advanceTimersByTime(100)
      await flush()
    },
    async tap(sel: string) {
      await w.find(sel).trigger('click')
      await flush()
      vi.advanceTimersByTime(100)
      await flush(6)
    },
  }
}

describe('about screen', () => {
  it('shows the running version, not a fixed text', async () => {
    t.platform.device.setAppVersion({ name: '2.0.7', code: 207 })
    const s = await open()
    expect(s.wrapper.find('.about__version').text()).toContain('2.0.7')
  })

  it('"已是最新版本" when the server has the running version', async () => {
    // versionIOS stays at 1.6.0 here, so the toast also shows that version is the field compared.
    t.on('api/Version/getVersion', version({ version: '1.5.1' }))
    const s = await open()
    await s.check()
    expect(t.lastToast().title).toBe('已是最新版本')
    expect(s.dialog().exists()).toBe(false)
  })

  it('copies the administration address', async () => {
    const s = await open()
    await s.wrapper.find('.about__admin').trigger('click')
    await flush()
    expect(t.clipboard).toEqual([settings.webFront])
    expect(t.lastToast().title).toBe('网址已复制')
  })
})

describe('update dialog', () => {
  it('a full package opens in the system and the dialog stays; dismissing shows the tab bar', async () => {
    t.on('api/Version/getVersion', version({}))
    const s = await open()
    await s.check()
    expect(s.dialog().text()).toContain('发现新版本')
    expect(s.dialog().text()).toContain('修复问题')
    await s.tap('.upg__sure')
    expect(t.opened).toEqual(['http://d/app.apk'])
    expect(s.dialog().exists()).toBe(true)
    // The bar is hidden by hand first. Otherwise it would be visible anyway and the last check
    // would prove nothing about the dismissal.
    t.platform.nav.hideTabBar()
    await s.tap('.upg__cancel')
    expect(s.dialog().exists()).toBe(false)
    expect(t.tabBarVisible).toBe(true)
  })

  it('a download answered with another status closes the dialog and shows nothing', async () => {
    t.on('api/Version/getVersion', version({ wgtUrl: 'http://d/r.wgt' }))
    // The download resolves with a 404 and even names a file, so the screen has to look at the
    // status itself; waiting for a rejection would not catch this.
    t.platform.http.download = async (o) => {
      o.onProgress?.(40)
      return { statusCode: 404, tempFilePath: 'tmp://x' }
    }
    const s = await open()
    await s.check()
    t.platform.nav.hideTabBar()
    await s.tap('.upg__sure')
    expect(s.dialog().exists()).toBe(false)
    expect(t.toasts).toHaveLength(0)
    expect(t.tabBarVisible).toBe(true)
  })

  it('a failed installation shows "安装升级包失败" and the dialog does not open again on this screen', async () => {
    t.on('api/Version/getVersion', version({ wgtUrl: 'http://d/r.wgt' }))
    const s = await open()
    await s.check()
    await s.tap('.upg__sure')
    expect(t.lastToast().title).toBe('安装升级包失败')
    expect(s.dialog().exists()).toBe(false)
    // A restart belongs to a finished installation, so none may be counted here.
    expect(t.restarts.count).toBe(0)
    // The server still offers 1.6.0, so only the screen's memory of the failed attempt keeps the
    // dialog shut.
    await s.check()
    expect(s.dialog().exists()).toBe(false)
  })
})
