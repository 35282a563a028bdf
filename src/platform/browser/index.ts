import type { AppLifecycle, Platform } from '../types'
import { createBrowserStorage } from './storage'
import { createFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserFeedback } from './feedback'
import { createBrowserDevice } from './device'
import { createBrowserMedia } from './media'
import { appHidden, appShown, navigation } from '../screens/stack'
import { createBrowserAudio } from './audio'
import { createBrowserScanner } from './scanner'
import { createBrowserLocation } from './location'
import { createWebNfcReader } from './nfc'

// The app's show and hide follow the page's visibility; pagehide counts as hide
// so that the close of a work session still goes out while the page closes.
function createLifecycle(): AppLifecycle {
  const shows: Array<() => void> = []
  const hides: Array<() => void> = []
  let visible = document.visibilityState !== 'hidden'
  const hide = () => {
    if (!visible) return
    visible = false
    hides.forEach((h) => h())
  }
  const show = () => {
    if (visible) return
    visible = true
    shows.forEach((h) => h())
  }
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? hide() : show()))
  window.addEventListener('pagehide', hide)
  window.addEventListener('pageshow', (e) => e.persisted && show())
  return {
    onShow: (h) => shows.push(h),
    onHide: (h) => hides.push(h),
  }
}

export function createBrowserPlatform(): Platform {
  const storage = createBrowserStorage()
  const files = createFiles()
  const app = createLifecycle()
  // the screen on top follows the app into the background and back
  app.onShow(appShown)
  app.onHide(appHidden)
  return {
    storage,
    files,
    http: createBrowserHttp(files),
    feedback: createBrowserFeedback(),
    device: createBrowserDevice(storage),
    nav: navigation,
    app,
    media: createBrowserMedia(files),
    audio: createBrowserAudio(files),
    scanner: createBrowserScanner(),
    location: createBrowserLocation(),
    nfc: createWebNfcReader({ storage, nav: navigation }),
  }
}
