// The tab a screen named by the address bar (a reload, a link) opens over, so
// the back key leads where it would have led had the user opened it.
import { SCREENS } from '@/screens.data'
import { ENTRY_ROUTE, TAB_BAR } from '@/config/app'
import { parseUrl } from '@/platform/url'
import type { LaunchTarget } from '@/platform/types'
import { isTabRoute, missingScreen } from './openable'

const HOME_TAB = TAB_BAR.items[0].route
const OVER = new Map(SCREENS.flatMap((s) => (s.overTab ? [[s.route, s.overTab] as const] : [])))

/** A tab is its own; another screen goes over the tab its table entry names, else over the home tab. */
export function launchTabOf(route: string): string {
  if (isTabRoute(route)) return route
  return OVER.get(route) ?? HOME_TAB
}

/** The screen the launch address names, opened once the entry screen has run its rules; none for the entry itself or no screen. */
export function launchTargetOf(url: string): LaunchTarget | null {
  const { route, query } = parseUrl(url)
  if (!route || route === ENTRY_ROUTE || missingScreen(route)) return null
  return { route, query, tab: launchTabOf(route) }
}
