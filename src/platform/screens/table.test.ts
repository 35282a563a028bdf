/*
 * Checks the real screen table against the tab bar, the entry route and the screen loaders, so a
 * route added without its file or a tab lacking its flag fails here.
 */
import { describe, expect, it } from 'vitest'
import { packageOf, screenLoader } from './table'
import { isTabRoute, screenEntry } from './routes'
import { SCREENS } from '@/screens.data'
import { ENTRY_ROUTE, TAB_BAR } from '@/config/app'

describe('screen table', () => {
  it('holds every route once, the entry screen first', () => {
    const routes = SCREENS.map((s) => s.route)
    // The route map is keyed by route, so a repeated one would silently replace the earlier entry.
    expect(new Set(routes).size).toBe(routes.length)
    expect(routes[0]).toBe(ENTRY_ROUTE)
    // Addresses are built as a slash plus the route, so a leading slash in the table would double
    // it.
    expect(routes.every((r) => !r.startsWith('/'))).toBe(true)
    for (const t of TAB_BAR.items) expect(screenEntry(t.route)?.tab).toBe(true)
  })

  it('finds the screen file at the route path and nothing outside the table', () => {
    expect(typeof screenLoader('pages/guide/index')).toBe('function')
    expect(typeof screenLoader('pagesA/login/privacy/privacy')).toBe('function')
    expect(screenLoader('pages/nowhere/nowhere')).toBeUndefined()
    // a component folder beside a screen is never a route
    expect(screenLoader('pages/guide/components/x')).toBeUndefined()
  })

  it('has a file for every route the build lists, and loads a screen of the lazy map', async () => {
    // Only the presence of a loader is tested; none is called, so no screen code is imported for
    // the count.
    const withFile = SCREENS.filter((s) => screenLoader(s.route))
    // every screen of the table is built
    expect(withFile.length).toBe(SCREENS.length)
    const mod = await screenLoader('pagesA/login/privacy/privacy')!()
    expect(mod.default).toBeTruthy()
  })

  it.each([
    ['pages/control/control', 'pages', true],
    ['pagesA/login/agreement/agreement', 'pagesA', false],
    ['pagesB/index', 'pagesB', false],
    ['pagesC/index', 'pagesC', false],
  ])('%s is in package %s (tab: %s)', (route, pkg, tab) => {
    expect(packageOf(route)).toBe(pkg)
    expect(isTabRoute(route)).toBe(tab)
  })
})
