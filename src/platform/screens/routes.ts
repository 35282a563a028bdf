// The screen table's route map: one entry per route, and the tabs. It
// carries none of the screens' code, so the stack, its open check and the test
// double all read routes here.
import { SCREENS } from '@/screens.data'
import { TAB_BAR } from '@/config/app'
import type { ScreenEntry } from './entry'

const byRoute = new Map(SCREENS.map((s) => [s.route, s]))

export function screenEntry(route: string): ScreenEntry | undefined {
  return byRoute.get(route)
}

export function isTabRoute(route: string): boolean {
  return TAB_BAR.items.some((t) => t.route === route)
}
