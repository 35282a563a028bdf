/*
 * Answers the app's device calls with plain web APIs, from screen size and clipboard to links,
 * zoom and reload. Layout units and the reported window width come from one width rule, so they
 * agree on wide screens too. The version override and the push id are kept in the store passed in
 * and last as long as it holds them.
 */
import { APP_VERSION } from '@/config/app'
import type { AppVersion, Device, KeyValueStore, SystemInfo } from '@/platform/types'
import { webAddress } from './webAddress'

const PUSH_ID_KEY = '__push_client_id'
const VERSION_KEY = '__app_version'

/** The app's width: the window's, or the phone-width column on a wider screen (as styles.css has it). */
function appWidth(): number {
  return window.innerWidth >= 540 ? 480 : window.innerWidth
}

export function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function createBrowserDevice(storage: KeyValueStore): Device {
  return {
    systemInfo() {
      return {
        platform: detectPlatform(navigator.userAgent),
        windowWidth: appWidth(),
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      }
    },
    upx2px(units) {
      // 750 units span the app's width: 100 units are 50 px in a 375 px window, and 64 px on a
      // wide screen, where the width is held at 480.
      return (units * appWidth()) / 750
    },
    async setClipboard(text) {
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        // older browsers and insecure origins
        const ta = document.createElement('textarea')
        ta.value = text
        document.body.appendChild(ta)
        ta.select()
        document.execCommand('copy')
        ta.remove()
      }
    },
    makePhoneCall(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    hideKeyboard() {
      const el = document.activeElement
      if (el instanceof HTMLElement) el.blur()
    },
    appVersion() {
      // A stored code that is not a number becomes NaN, fails the comparison and leaves the
      // build's own version.
      const stored = storage.get<AppVersion>(VERSION_KEY)
      // an applied resource update counts only while it is newer than the build itself
      return stored && typeof stored === 'object' && stored.name && Number(stored.code) > APP_VERSION.code ? stored : APP_VERSION
    },
    setAppVersion(version) {
      storage.set(VERSION_KEY, version)
    },
    restart() {
      window.location.reload()
    },
    // an address from a server reply: a web one only, never script or data
    openURL(address) {
      const url = webAddress(address)
      if (url) window.open(url, '_blank', 'noopener')
    },
    setPinchZoom(enabled) {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
      if (!meta) return
      // Saved once, on the first call: saving again after zoom was enabled would keep the zoomable
      // content as the one to return to.
      if (!meta.dataset.fixed) meta.dataset.fixed = meta.content
      meta.content = enabled ? 'width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes, viewport-fit=cover' : meta.dataset.fixed
    },
    async pushClientId() {
      let id = storage.get<string>(PUSH_ID_KEY)
      if (!id || typeof id !== 'string') {
        // Browsers leave out randomUUID on insecure origins, hence the second form.
        id = `web-${crypto.randomUUID ? crypto.randomUUID() : Math.random().toString(36).slice(2)}`
        storage.set(PUSH_ID_KEY, id)
      }
      return id
    },
  }
}
