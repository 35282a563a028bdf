// Which first screen the page's own HTML shows before the app's script has
// run. It runs inline in the page (the build writes this function's source
// there), so it stands alone: no imports, no outside names, plain syntax.
// It reads what the app itself reads at launch, the same way: values are JSON
// text, unreadable text counts as missing, a missing or empty login is {}.
// '' draws nothing: a maintenance login (the console) and a launch address
// other than the start or the home tab, whose screens only the app draws.

export type FirstScreen = '' | 'guide' | 'home' | 'home-user'

/** The start screen's and the home tab's routes, as the app's config names them. */
export interface LaunchRoutes {
  entry: string
  home: string
}

export function firstScreen(read: (key: string) => string | null, path: string, routes: LaunchRoutes): FirstScreen {
  function value(key: string): unknown {
    try {
      const raw = read(key)
      return raw === null ? '' : JSON.parse(raw)
    } catch (e) {
      return ''
    }
  }
  function login(key: string): unknown {
    const v = value(key)
    return v === '' || v === null || v === undefined || v === false || v === 0 ? {} : v
  }
  // without consent the guide shows, whatever the address names
  if (!value('isagree')) return 'guide'
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  if (route !== '' && route !== 'index.html' && route !== routes.entry && route !== routes.home) return ''
  if (JSON.stringify(login('MaintainStaffInfo')) !== '{}') return ''
  const user = login('userinfo')
  const duties = user && typeof user === 'object' && !Array.isArray(user) ? (user as { duties?: unknown }).duties : undefined
  return duties === undefined || duties === null || duties === '' ? 'home' : 'home-user'
}
