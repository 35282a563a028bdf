// Whether a route becomes a screen: it stands in the screen table, the build
// holds its file, and a tab is only switched to. The screen stack and the test
// double both ask here, so a screen test refuses what the browser refuses.
import screenFiles from 'virtual:screen-files'
import { isTabRoute, screenEntry } from './routes'

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const withFile = new Set<string>(screenFiles)

/** Why the route has no screen (not in the table, or no file built), or null. */
export function missingScreen(route: string): string | null {
  if (!screenEntry(route)) return 'not in the screen table'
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
