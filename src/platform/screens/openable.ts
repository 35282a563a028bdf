// Whether a route becomes a screen: it stands in the screen table, the build
// holds its file, and a tab is only switched to. The screen stack and the test
// double both ask here, so a screen test refuses what the browser refuses.
import { SCREENS } from '@/screens.data'
import { TAB_BAR } from '@/config/app'
import screenFiles from 'virtual:screen-files'

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const inTable = new Set(SCREENS.map((s) => s.route))
const withFile = new Set<string>(screenFiles)

export function isTabRoute(route: string): boolean {
  return TAB_BAR.items.some((t) => t.route === route)
}

/** Why the route has no screen (not in the table, or no file built), or null. */
export function missingScreen(route: string): string | null {
  if (!inTable.has(route)) return 'not in the screen table'
  if (!withFile.has(route)) return 'no screen is built for this route yet'
  return null
}

/** Why this way of opening the route opens nothing, or null when it opens its screen. */
export function openRefusal(kind: OpenKind, route: string): string | null {
  const missing = missingScreen(route)
  if (missing) return missing
  const tab = isTabRoute(route)
  if (kind === 'switchTab' && !tab) return 'not a tab'
  if ((kind === 'navigateTo' || kind === 'redirectTo') && tab) return 'a tab is reached by switching to it'
  return null
}
