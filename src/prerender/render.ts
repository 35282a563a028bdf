// Build-time drawing of the first screens (the build's prerender step loads
// this): the app frame with the start screen or the home tab on top, drawn by
// the app's own components on the build-time platform, as each first shows.
import { createSSRApp, nextTick } from 'vue'
import { renderToString } from 'vue/server-renderer'
import AppShell from '@/platform/screens/AppShell.vue'
import { launch, navigation, state, top } from '@/platform/screens/stack'
import { setPlatform } from '@/platform'
import { createPrerenderPlatform } from '@/platform/prerender'
import { HOME_TAB } from '@/config/app'
import type { FirstScreen } from './firstScreen'

export { firstScreen } from './firstScreen'

type Drawn = Exclude<FirstScreen, ''>

// each as a phone that has these values stored
const SCREENS: Record<Drawn, { stored: Record<string, unknown>; open: () => void }> = {
  guide: { stored: { userinfo: {}, MaintainStaffInfo: {} }, open: launch },
  home: { stored: { isagree: true, userinfo: {}, MaintainStaffInfo: {} }, open: () => navigation.switchTab(`/${HOME_TAB}`) },
  // the frame of a logged-in home tab: its figures and news come with replies
  'home-user': { stored: { isagree: true, userinfo: { duties: 1 }, MaintainStaffInfo: {} }, open: () => navigation.switchTab(`/${HOME_TAB}`) },
}

async function draw(screen: Drawn): Promise<string> {
  const { stored, open } = SCREENS[screen]
  state.stack = []
  state.tabs = {}
  state.tabBarVisible = true
  setPlatform(createPrerenderPlatform(stored))
  open()
  // the entry screens ship with the app: their code is there after a turn
  for (let i = 0; i < 10 && !top()?.component; i++) await nextTick()
  if (!top()?.component) throw new Error(`prerender: the ${screen} screen did not load`)
  const app = createSSRApp(AppShell)
  // a screen that fails while drawn stops the build rather than shipping half a screen
  const failures: unknown[] = []
  app.config.errorHandler = (e) => void failures.push(e)
  const html = await renderToString(app)
  setPlatform(null)
  if (failures.length) throw new Error(`prerender: drawing the ${screen} screen failed`, { cause: failures[0] })
  return html
}

export async function renderFirstScreens(): Promise<Record<Drawn, string>> {
  const out = {} as Record<Drawn, string>
  for (const screen of Object.keys(SCREENS) as Drawn[]) out[screen] = await draw(screen)
  return out
}
