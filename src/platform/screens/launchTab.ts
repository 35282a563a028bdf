// The tab a screen named by the address bar (a reload, a link) opens over, so
// the back key leads where it would have led had the user opened it.
import { ENTRY_ROUTE, HOME_TAB } from '@/config/app'
import { parseUrl } from '@/platform/url'
import type { LaunchTarget } from '@/platform/types'
import { missingScreen } from './openable'
import { isTabRoute, screenEntry } from './routes'

/** A tab is its own; another screen goes over the tab its table entry names, else over the home tab. */
export function launchTabOf(route: string): string {
  if (isTabRoute(route)) return route
  return screenEntry(route)?.overTab ?? HOME_TAB
}

/** The screen the launch address names, opened once the entry screen has run its rules; none for the entry itself or no screen. */
export function launchTargetOf(url: string): LaunchTarget | null {
  const { route, query } = parseUrl(url)
  if (!route || route === ENTRY_ROUTE || missingScreen(route)) return null
  return { route, query, tab: launchTabOf(route) }
}
