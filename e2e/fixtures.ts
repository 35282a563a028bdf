// Each worker runs its own stand-in server on a free port, serving the built app.
import { test as base, devices, expect, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../server/src/app'
import { watchAccessibility } from './axe'
import { DRAWN } from '../src/prerender/names'

type Call = { path: string; token: string; body: Record<string, unknown> }

interface Stand {
  url: string
  reset(): Promise<void>
  /** Answer an endpoint with a given status/body/text/delay. */
  override(o: { path: string; status?: number; body?: unknown; text?: string; delayMs?: number; times?: number }): Promise<void>
  /** The call log: tokens as marks (`tokenMark`), passwords and codes masked. */
  calls(): Promise<Call[]>
  /** The calls of one endpoint, in order. */
  callsTo(path: string): Promise<Call[]>
  db(): Promise<Record<string, Array<Record<string, unknown>>>>
  /** A ready login record for a demo account. */
  login(mobile: string, duties?: number): Promise<Record<string, unknown>>
}

// what Chromium says on the console of each thing the page's policy refuses
const REFUSED = /Content[- ]Security[- ]Policy/i

/** Every page of a context says on its console what its policy refused. */
async function watchPolicy(context: BrowserContext, refused: string[]): Promise<void> {
  context.on('console', (m) => void (REFUSED.test(m.text()) && refused.push(`${m.location().url}: ${m.text()}`)))
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => console.error(`Content-Security-Policy refused ${e.violatedDirective}: ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`)),
  )
}

export const test = base.extend<{ stand: Stand; app: AppDriver; accessibility: void; policyKept: void; refusalsExpected: RegExp | null }, { server: FastifyInstance & { url: string } }>({
  /** What a journey that feeds the page hostile text expects its policy to refuse on top of the app's own guards. */
  refusalsExpected: [null, { option: true }],
  // every journey runs under the policy the stand-in sends with the page, and fails on anything it refuses
  policyKept: [
    async ({ context, browser, refusalsExpected }, use) => {
      const refused: string[] = []
      await watchPolicy(context, refused)
      const newContext = browser.newContext
      browser.newContext = async (...args) => {
        const c = await newContext.apply(browser, args)
        await watchPolicy(c, refused)
        return c
      }
      await use()
      browser.newContext = newContext
      expect(
        refused.filter((r) => !refusalsExpected?.test(r)),
        "refused by the page's Content-Security-Policy",
      ).toEqual([])
      if (refusalsExpected) expect(refused.length, 'the policy refused what the journey expects it to').toBeGreaterThan(0)
    },
    { auto: true },
  ],
  server: [
    async ({}, use) => {
      const app = await createServer({ staticDir: process.env.STATIC_DIR || undefined, testControls: true })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const addr = app.server.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      await use(Object.assign(app, { url: `http://127.0.0.1:${port}` }))
      await app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  stand: async ({ server, request }, use) => {
    const u = server.url
    const stand: Stand = {
      url: u,
      reset: async () => void (await request.post(`${u}/__test/reset`)),
      override: async (o) => void (await request.post(`${u}/__test/override`, { data: o })),
      calls: async () => (await request.get(`${u}/__test/calls`)).json(),
      callsTo: async (path) => (await stand.calls()).filter((c) => c.path === path),
      db: async () => (await request.get(`${u}/__test/db`)).json(),
      login: async (mobile, duties) => (await request.post(`${u}/__test/login`, { data: { mobile, duties } })).json(),
    }
    await stand.reset()
    await use(stand)
  },
  app: async ({ page, stand }, use) => use(new AppDriver(page, stand)),
  // every screen and state a journey's page settles on passes the accessibility scan
  accessibility: [
    async ({ page }, use) => {
      const scanner = await watchAccessibility(page)
      await use()
      expect((await scanner.finish()).join('\n'), 'accessibility findings').toBe('')
    },
    { auto: true },
  ],
})

/** Opens the app with chosen stored values, as a phone that has them. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly stand: Stand,
  ) {}

  /** Seeds localStorage (values as the app stores them) before the app starts. */
  async seed(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((v) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val))
    }, values)
  }

  /** Consent given, logged in as a demo account in a role. */
  async loginAs(mobile: string, duties?: number): Promise<Record<string, unknown>> {
    const rec = await this.stand.login(mobile, duties)
    await this.seed({ isagree: true, userinfo: rec, MaintainStaffInfo: {} })
    return rec
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path)
  }

  /** The login screen, reached from the home tab as a logged-out user does. */
  async openLogin(): Promise<void> {
    await this.open('/')
    await this.page.getByRole('button', { name: '立即登录' }).click()
    await expect(this.page).toHaveURL(/pagesA\/login\/login/)
  }

  stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(k)
      return raw === null ? null : JSON.parse(raw)
    }, key)
  }
}

/** A finger drag by CDP touch events, as a phone's screen sends them. */
export async function fingerDrag(page: Page, x: number, y: number, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (i: number) => [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export { expect }

/** The screen on top of the page stack. */
export const active = (page: Page) => page.locator('.tl-page--active')

/** Scrolls the top screen to its end, leaving the bottom first as a finger does, so the host reports a new arrival. */
export async function scrollToEnd(page: Page): Promise<void> {
  await active(page)
    .locator('.tl-page__scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** Tests run offline: every request off the stand-in (map tiles) is refused; the screens must work without. */
export async function blockTiles(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
}

/** Context options of a second phone, as the config's own. */
export const phoneOptions = (baseURL: string | undefined, extra: BrowserContextOptions = {}): BrowserContextOptions => ({
  ...devices['Pixel 7'],
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  baseURL,
  ...extra,
})

/** Another phone, logged in as a demo account in a role, on the home screen. */
export async function phoneAs(browser: Browser, baseURL: string | undefined, stand: Stand, mobile: string, duties: number) {
  const context = await browser.newContext(phoneOptions(baseURL))
  const page = await context.newPage()
  const app = new AppDriver(page, stand)
  await app.loginAs(mobile, duties)
  await app.open('/')
  return { page, app, close: () => context.close() }
}
/** Tokens appear in the call log only as this mark. */
export { tokenMark } from '../server/src/redact'

// --- the first screen drawn in the page's HTML --------------------------------

/** The app's entry script as the built page names it. */
async function entryScript(page: Page): Promise<string> {
  const res = await page.request.get('/')
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(await res.text())?.[1]
  if (!src) throw new Error('the page names no module script')
  return new URL(src, res.url()).href
}

/** The first screen drawn in the page, until the app takes it over. */
export const drawnCopy = (page: Page) => page.locator(`#${DRAWN.host}`)

/** The entry script never runs: it cannot be fetched, the server fails it, or it throws at once. */
export async function failAppScript(page: Page, how: 'abort' | 'status 500' | 'throws' = 'abort'): Promise<void> {
  const src = await entryScript(page)
  await page.route(src, (route) =>
    how === 'abort' ? route.abort() : how === 'status 500' ? route.fulfill({ status: 500, body: '' }) : route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build")' }),
  )
}

/** The entry script waits until the returned call lets it through. */
export async function holdAppScript(page: Page): Promise<() => void> {
  const src = await entryScript(page)
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(src, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** The entry script arrives but runs only when the returned call lets it: the page sees it come. */
export async function holdAppScriptRun(page: Page): Promise<() => Promise<void>> {
  const src = await entryScript(page)
  await page.route(src, async (route) => {
    const body = await (await route.fetch()).text()
    await route.fulfill({ contentType: 'text/javascript', body: `await new Promise((run) => (window.__runApp = run));\n${body}` })
  })
  return async () => {
    await page.waitForFunction(() => !!(window as unknown as { __runApp?: () => void }).__runApp)
    await page.evaluate(() => (window as unknown as { __runApp: () => void }).__runApp())
  }
}

export interface Frame {
  /** copies of the element that can be seen */
  shown: number
  /** its box, where one is seen */
  box: number[] | null
  /** the copy drawn in the HTML is still in the page */
  drawn: boolean
}

/** Records, frame by frame from the start, how the element matching the selector is seen. */
export async function watchFrames(page: Page, selector: string): Promise<() => Promise<Frame[]>> {
  await page.addInitScript(({ sel, host }) => {
    const frames: Frame[] = ((window as unknown as { __frames: Frame[] }).__frames = [])
    const tick = () => {
      const seen = [...document.querySelectorAll(sel)].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')
      const r = seen[0]?.getBoundingClientRect()
      frames.push({ shown: seen.length, box: r ? [r.x, r.y, r.width, r.height] : null, drawn: !!document.getElementById(host) })
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, { sel: selector, host: DRAWN.host })
  return () => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames)
}

/** The frames from the first that shows the element: each shows exactly one copy, in one place. */
export function expectSteady(frames: Frame[]): void {
  const from = frames.findIndex((f) => f.shown > 0)
  expect(from, 'the element never showed').toBeGreaterThanOrEqual(0)
  const after = frames.slice(from)
  expect(after.every((f) => f.shown === 1), `a frame without the element or with two: ${JSON.stringify(after.map((f) => f.shown))}`).toBe(true)
  expect(new Set(after.map((f) => JSON.stringify(f.box))).size, 'the element moved').toBe(1)
}
