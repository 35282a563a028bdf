import type { AppLifecycle, Platform } from '@/platform/types'
import { createBrowserStorage } from './storage'
import { createFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserFeedback } from './feedback'
import { createBrowserDevice } from './device'
import { appHidden, appShown, navigation } from '@/platform/screens/stack'
import { createBrowserAudio } from './audio'
import { createWebNfcReader } from './nfc'
import { createBrowserSpeech } from './speech'
import { createBrowserCanvas } from './canvas'
import type { Files, Location, Media, Scanner } from '@/platform/types'
import { createBrowserMaps } from './map'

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

// The camera, album, scanner and location code loads on its first use, not with
// the first screen.
function lazyMedia(files: Files): Media {
  const load = () => import('./media').then((m) => m.createBrowserMedia(files))
  let media: Promise<Media> | null = null
  const get = () => (media ??= load())
  // a file chooser must open within the tap's activation: have the code ready well before
  setTimeout(() => void get().catch(() => (media = null)), 2000)
  return {
    chooseImage: (o) => get().then((m) => m.chooseImage(o)),
    chooseVideo: (o) => get().then((m) => m.chooseVideo(o)),
    // a preview that could not be shown counts as closed
    previewImage: (urls, current, onClose) => void get().then((m) => m.previewImage(urls, current, onClose), () => onClose?.()),
  }
}

function lazyScanner(): Scanner {
  let scanner: Promise<Scanner> | null = null
  return {
    scanCode: (o) => (scanner ??= import('./scanner').then((m) => m.createBrowserScanner())).then((s) => s.scanCode(o)),
  }
}

function lazyLocation(): Location {
  let location: Promise<Location> | null = null
  return {
    getLocation: () => (location ??= import('./location').then((m) => m.createBrowserLocation())).then((l) => l.getLocation()),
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
    media: lazyMedia(files),
    audio: createBrowserAudio(files),
    scanner: lazyScanner(),
    location: lazyLocation(),
    nfc: createWebNfcReader({ storage, nav: navigation }),
    speech: createBrowserSpeech(),
    maps: createBrowserMaps(),
    canvas: createBrowserCanvas(files),
  }
}
