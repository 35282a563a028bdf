/*
 * Tests the launch choice of firstScreen twice over one table of stored text, address and expected
 * screen. The function is first compared with the table; then the app's real start screen and home
 * tab are mounted on the test double with the same input, and what they show must match the
 * function's answer. A change to the app's launch rules that firstScreen does not follow therefore
 * fails here on the case it affects.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { firstScreen, type FirstScreen, type LaunchRoutes } from './firstScreen'
import { ENTRY_ROUTE, TAB_BAR } from '@/config/app'
import { SCREENS } from '@/screens.data'
import { missingScreen } from '@/platform/screens/openable'
import { createTestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { applyLaunchDefaults } from '@/appRoot'
import Guide from '@/pages/guide/index.vue'
import Home from '@/pages/control/control.vue'

const HOME = TAB_BAR.items[0].route
const OTHER_TAB = TAB_BAR.items[1].route
const routes: LaunchRoutes = { entry: ENTRY_ROUTE, home: HOME }
// a screen the home tab opens, as a reload on it names it
const PUSHED = SCREENS.find((s) => !s.tab && s.route !== ENTRY_ROUTE && !missingScreen(s.route))!.route

const user = JSON.stringify({ token: 't', id: 5, duties: 2 })
const staff = JSON.stringify({ token: 's', id: 9 })

// stored text as the page's localStorage holds it (JSON), the launch address, the screen drawn
const cases: Array<[string, Record<string, string>, string, FirstScreen]> = [
  ['nothing stored: the guide', {}, '/', 'guide'],
  ['consent false', { isagree: 'false' }, '/', 'guide'],
  ['consent unreadable', { isagree: '{tru' }, '/', 'guide'],
  ['no consent, a reload on a screen: the guide still comes first', {}, `/${PUSHED}`, 'guide'],
  ['consent, no logins stored', { isagree: 'true' }, '/', 'home'],
  ['consent, logins {}', { isagree: 'true', userinfo: '{}', MaintainStaffInfo: '{}' }, '/', 'home'],
  ['any truthy consent counts', { isagree: '1', userinfo: '{}' }, `/${ENTRY_ROUTE}`, 'home'],
  ['logins null, "", false, 0 count as {}', { isagree: 'true', userinfo: 'null', MaintainStaffInfo: '""' }, '/', 'home'],
  ['a maintenance login of 0 counts as none', { isagree: 'true', MaintainStaffInfo: '0' }, '/', 'home'],
  ['unit login without a chosen role', { isagree: 'true', userinfo: JSON.stringify({ token: 't' }) }, '/', 'home'],
  ['unit login with duties "" ', { isagree: 'true', userinfo: JSON.stringify({ token: 't', duties: '' }) }, '/', 'home'],
  ['unit login with a role', { isagree: 'true', userinfo: user }, '/', 'home-user'],
  ['a role held as text', { isagree: 'true', userinfo: JSON.stringify({ duties: '3' }) }, '/index.html', 'home-user'],
  ['unit login unreadable: logged out', { isagree: 'true', userinfo: '{"token":' }, '/', 'home'],
  ['unit login not a record', { isagree: 'true', userinfo: '[1]' }, '/', 'home'],
  ['a reload on the home tab', { isagree: 'true', userinfo: user }, `/${HOME}`, 'home-user'],
  ['maintenance login: the console, not drawn', { isagree: 'true', userinfo: user, MaintainStaffInfo: staff }, '/', ''],
  ['maintenance login of another shape still counts', { isagree: 'true', MaintainStaffInfo: '[]' }, '/', ''],
  ['maintenance login unreadable: none', { isagree: 'true', MaintainStaffInfo: '{oops' }, '/', 'home'],
  ['a reload on another screen', { isagree: 'true', userinfo: user }, `/${PUSHED}`, ''],
  ['a reload on the other tab', { isagree: 'true' }, `/${OTHER_TAB}`, ''],
]

/**
 * A missing key reads as null, as localStorage gives it, which firstScreen treats differently from
 * stored text: null skips JSON.parse and becomes an empty string.
 */
const chosen = (stored: Record<string, string>, path: string) => firstScreen((k) => (k in stored ? stored[k] : null), path, routes)

describe('the first screen drawn before the script', () => {
  it.each(cases)('%s', (_name, stored, path, screen) => {
    expect(chosen(stored, path)).toBe(screen)
  })

  // The read happens inside the try of firstScreen's value helper, so the throw turns into an
  // empty string; consent is then falsy and the guide is chosen.
  it('storage that cannot be read is nothing stored', () => {
    expect(
      firstScreen(
        () => {
          throw new Error('denied')
        },
        '/',
        routes,
      ),
    ).toBe('guide')
  })

  // Rebuilding the function from its source text cuts it off from its module, so a use of an
  // import or a module-level name would throw a ReferenceError here.
  it('runs alone, as the page runs it inline', () => {
    const inline = new Function(`return (${firstScreen.toString()})`)() as typeof firstScreen
    expect(inline((k) => ({ isagree: 'true', userinfo: user })[k] ?? null, '/', routes)).toBe('home-user')
  })
})

// What the app itself shows first from the same stored text and address: the
// start screen's rules run on the launch defaults, and the home tab, where they
// lead there alone, shows its login strip or not; anywhere else has no copy.
async function appShows(stored: Record<string, string>, path: string): Promise<FirstScreen> {
  const t = createTestPlatform().install()
  // The text goes in unparsed because some cases hold broken JSON, such as '{tru'. It must be in
  // place before the launch defaults run and the start screen mounts.
  for (const [k, v] of Object.entries(stored)) t.setRaw(k, v)
  applyLaunchDefaults()
  t.setLaunchAddress(path)
  const start = await mountScreen(Guide, { url: `/${ENTRY_ROUTE}` })
  const asked = start.wrapper.find('[role="dialog"]').exists()
  start.wrapper.unmount()
  const opened = t.navigations.map((n) => `${n.kind} ${'url' in n ? n.url : ''}`)
  // With no navigation the start screen stayed up: an open dialog means it is asking for consent,
  // and anything else has no drawn copy.
  if (!opened.length) return asked ? 'guide' : ''
  // The joined list matches only when the switch to the home tab was the sole navigation; a second
  // one would add a comma and more text, giving ''.
  if (opened.join() !== `switchTab /${HOME}`) return ''
  const home = await mountScreen(Home, { url: `/${HOME}` })
  const strip = home.wrapper.find('[data-test="login-strip"]').exists()
  home.wrapper.unmount()
  return strip ? 'home' : 'home-user'
}

describe('the page chooses the screen the app shows first', () => {
  // mountScreen attaches to document.body, so the body is emptied to keep one case's markup out of
  // the next.
  afterEach(() => void (document.body.innerHTML = ''))

  it.each(cases)('%s', async (_name, stored, path) => {
    expect(chosen(stored, path)).toBe(await appShows(stored, path))
  })
})
