// A screen opened from one over the personal centre is restored over it too,
// so its table entry must say so. Screen tests check every navigation against
// the screen that made it: the table can then not forget a screen's tab.
import { HOME_TAB } from '@/config/app'
import { launchTabOf } from '@/platform/screens/launchTab'
import { screenEntry } from '@/platform/screens/routes'
import type { OpenKind } from '@/platform/screens/openable'

let opener: string | null = null

/** The screen a test mounted last, whose navigations are checked. */
export function setOpener(route: string | null): void {
  opener = route
}

/** Why opening `route` from the mounted screen would restore it over the wrong tab, or null. */
export function tabRefusal(kind: OpenKind, route: string): string | null {
  if ((kind !== 'navigateTo' && kind !== 'redirectTo') || !opener) return null
  const tab = launchTabOf(opener)
  if (tab === HOME_TAB || launchTabOf(route) === tab || screenEntry(route)?.bothTabs) return null
  return `opened from ${opener}, so restored over ${tab}: give it overTab "${tab}", or bothTabs when the home tab opens it too`
}
