import { createApp } from 'vue'
// Vant's base style would otherwise arrive with its first component, after the
// first screen, and change that screen's fonts: it ships with the page, under the app's own
import 'vant/es/style/base.css'
import './styles.css'
import { registerPlatformFactory } from './platform'
import { createBrowserPlatform } from './platform/browser'
import AppShell from './platform/screens/AppShell.vue'
import { launch } from './platform/screens/stack'
import { startAfterDrawnFrame, takeOverFirstScreen } from './platform/screens/takeover'
import { startAppRoot } from './appRoot'

// A new build replaces the old chunks on the server: a screen of the running
// build then fails to load. Reload once into the new build; offline, or after
// that one reload, the screen offers to try again instead.
const RELOADED = 'tl-reloaded-for-build'
window.addEventListener('vite:preloadError', (e) => {
  if (!navigator.onLine || sessionStorage.getItem(RELOADED)) return
  sessionStorage.setItem(RELOADED, String(Date.now()))
  e.preventDefault()
  location.reload()
})
window.addEventListener('load', () => setTimeout(() => sessionStorage.removeItem(RELOADED), 10000))

registerPlatformFactory(createBrowserPlatform)
startAfterDrawnFrame(() => {
  startAppRoot()
  const root = document.getElementById('app')!
  takeOverFirstScreen(root)
  createApp(AppShell).mount(root)
  launch()
})
