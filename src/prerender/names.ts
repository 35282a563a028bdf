// The names the page's own code (page.ts, written inline by plugin.ts) and the
// app (screens/takeover.ts) share for the first screen drawn into the page.
// Renaming one here renames it on both sides.

export const DRAWN = {
  /** the app's root, which the drawn copy stands in front of */
  root: 'app',
  /** the drawn copy in the page */
  host: 'tl-pre',
  /** each drawn screen's text: this prefix and the screen's name */
  textPrefix: 'tl-pre-',
  /** the type of the script elements that carry the drawn screens as text */
  textType: 'text/x-tessalin-screen',
  /** the property of the copy that holds every tap given to it, in order */
  taps: 'taps',
  /** the property of the copy set once the browser has drawn a frame of it */
  framed: 'framed',
  /** a picture's address until the page lets it load */
  heldSrc: 'data-src',
  /** a style attribute of the drawn screen, applied by the page's code (a policy may refuse style attributes) */
  heldStyle: 'data-tl-style',
  /** the note shown in the copy's place when the app's script never runs */
  failure: 'tl-load-failed',
  /** how long after the page has loaded the app has to take the copy over */
  limitMs: 4000,
  texts: { failed: '加载失败，请检查网络后重试', reload: '重新加载' },
} as const

export type DrawnNames = typeof DRAWN

/** The screen host's class names (screens/PageHost.vue), which the takeover finds its way by. */
export const PAGE_CLASS = { page: 'tl-page', active: 'tl-page--active', scroll: 'tl-page__scroll' } as const

/** The scrolling box of the screen on top, as the screen host draws it. */
export const ACTIVE_SCROLLER = `.${PAGE_CLASS.active} .${PAGE_CLASS.scroll}`
