// Build-time drawing of the first screens (the build's prerender step loads
// this): the app frame with the start screen or the home tab on top, drawn by
// the app's own components on the build-time platform, as each first shows.
// It also hands the build the page's own code and what the page's policy names.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import AppShell from '@/platform/screens/AppShell.vue'
import { launch, navigation, resetStack, topLoaded } from '@/platform/screens/stack'
import { setPlatform } from '@/platform'
import { createPrerenderPlatform } from '@/platform/prerender'
import { ENTRY_ROUTE, HOME_TAB } from '@/config/app'
import { settings } from '@/config/settings'
import type { FirstScreen, LaunchRoutes } from './firstScreen'
import { originOf, tileOrigins, type PolicyParts } from './policy'

export { firstScreen } from './firstScreen'
export { showFirstScreen } from './page'

type Drawn = Exclude<FirstScreen, ''>

/** The routes the page's chooser tells apart, from the app's config. */
export const launchRoutes: LaunchRoutes = { entry: ENTRY_ROUTE, home: HOME_TAB }

// each as a phone that has these values stored
const SCREENS: Record<Drawn, { stored: Record<string, unknown>; open: () => void }> = {
  guide: { stored: { userinfo: {}, MaintainStaffInfo: {} }, open: launch },
  home: { stored: { isagree: true, userinfo: {}, MaintainStaffInfo: {} }, open: () => navigation.switchTab(`/${HOME_TAB}`) },
  // the frame of a logged-in home tab: its figures and news come with replies
  'home-user': { stored: { isagree: true, userinfo: { duties: 1 }, MaintainStaffInfo: {} }, open: () => navigation.switchTab(`/${HOME_TAB}`) },
}

async function draw(screen: Drawn): Promise<string> {
  const { stored, open } = SCREENS[screen]
  resetStack()
  setPlatform(createPrerenderPlatform(stored))
  open()
  // the entry screens ship with the app: their code is there at once
  if (!(await topLoaded())?.component) throw new Error(`prerender: the ${screen} screen did not load`)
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

const SERVERS = ['mainApi', 'versionApi', 'deviceCloud', 'uploadUrl', 'avatarUploadUrl'] as const

/** The other origins the built settings name, for the page's Content-Security-Policy. */
export function policyOrigins(): Pick<PolicyParts, 'servers' | 'pictures' | 'frames'> {
  const origins = (addresses: string[]) => addresses.map(originOf).filter(Boolean)
  const servers = new Set<string>(SERVERS)
  // every other address is a picture or a folder of them, but the web front, whose report page shows in a frame
  const pictures = Object.entries(settings).filter(([k]) => !servers.has(k) && k !== 'webFront' && k !== 'mapTiles')
  return {
    servers: origins(SERVERS.map((k) => settings[k])),
    pictures: [...origins(pictures.map(([, v]) => v)), ...tileOrigins(settings.mapTiles, settings.mapTileSubdomains)],
    frames: origins([settings.webFront]),
  }
}
