// First-screen benchmark, side by side in one run: the first-launch guide and
// the home tab of a returning user (logged out, and logged in as a manager),
// each beside its static copy (the screen's DOM as the running app shows it,
// scripts removed, styles inlined, the same pictures, served by the same
// server) and beside a bare Vue page, in Chromium with Pixel 7 emulation and
// the CPU 4x slower, on loopback and again on a slow 4G network; then two
// working-size cases (a paged list appending its 25th page, the duty room
// opening). Prints figures, asserts nothing. Run through `npm run bench` (which
// builds the app first).
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from '../server/src/app'
import { DRAWN } from '../src/prerender/names'
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/ensure-chromium.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
const CPU_SLOWDOWN = 4
// slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

interface Sample {
  /** ms from navigation start until the frame that painted the main content */
  shown: number
  /** ms until the app answered a tap: it had taken over a screen drawn in the page's HTML, and no long task or frame followed within 50 ms */
  tap: number
  /** scripts and style sheets that had arrived when the app could answer */
  assets: string[]
  /** the longest chain of fetches that waited on an earlier one, before the screen showed */
  depth: number
  /** the page itself */
  document: string
}

interface Target {
  name: string
  url: string
  /** A page-side test that the main content is on screen. */
  shown: string
  /** Values stored before the app starts, as a phone that has them. */
  stored?: Record<string, unknown>
  /** The screen as it first shows holds the news (else they come later and are not in its copy). */
  news?: boolean
}

interface Served {
  url: string
  /** Static copies of screens, served at /__copy/<name> beside the app. */
  copies: Map<string, string>
  close(): Promise<void>
}

async function serve(staticDir?: string): Promise<Served> {
  const app = await createServer(staticDir ? { staticDir } : {})
  const copies = new Map<string, string>()
  app.get('/__copy/:name', (req, reply) => {
    const html = copies.get((req.params as { name: string }).name)
    return html === undefined ? reply.code(404).send('') : reply.type('text/html').send(html)
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const addr = app.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return { url: `http://127.0.0.1:${port}/`, copies, close: () => app.close() }
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./bare/', import.meta.url)),
    // the same compile-time flags the app's Vue plugin sets
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

// Marks the first frame that shows the content, what had loaded by then, and
// keeps the long tasks and frames so the time until a tap is answered can be worked out.
function watcher(shown: string, stored: Record<string, unknown> | undefined): string {
  return `(() => {
    const stored = ${JSON.stringify(stored ?? null)}
    if (stored && !sessionStorage.getItem('__stored')) {
      sessionStorage.setItem('__stored', '1')
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }
    const long = []
    // long tasks, and long frames: a frame's style, layout and paint hold up a tap as much as a script does
    for (const type of ['longtask', 'long-animation-frame']) {
      try { new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => [e.startTime, e.startTime + e.duration]))).observe({ type, buffered: true }) } catch {}
    }
    window.__long = long
    // a screen drawn in the page's HTML answers nothing until the app has taken it over
    let drawn = false
    window.__takeover = 0
    const takeover = () => {
      if (document.getElementById(${JSON.stringify(DRAWN.host)})) drawn = true
      else if (drawn && !window.__takeover) window.__takeover = performance.now()
    }
    const isShown = () => { try { return (${shown}) } catch { return false } }
    const done = () => {
      const at = performance.now()
      const assets = performance.getEntriesByType('resource')
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= at && /\\.(js|css)(\\?|$)/.test(e.name))
        .map((e) => e.name)
      window.__bench = { ms: at, assets }
    }
    const check = () => {
      if (window.__bench || !isShown()) return
      window.__bench = 'pending'
      requestAnimationFrame(done) // the frame that paints it
    }
    new MutationObserver(() => {
      takeover()
      check()
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })()`
}

/** Follows each request to the one that started it (document = 0). */
function chainTracker(cdp: CDPSession) {
  const depth = new Map<string, number>()
  const started: Array<{ url: string; at: number; depth: number }> = []
  let first = ''
  const initiatorUrl = (init: { url?: string; stack?: unknown }): string => {
    if (init.url) return init.url
    let s = init.stack as { callFrames?: Array<{ url: string }>; parent?: unknown } | undefined
    while (s) {
      const f = s.callFrames?.find((c) => c.url)
      if (f) return f.url
      s = s.parent as typeof s
    }
    return ''
  }
  cdp.on('Network.requestWillBeSent', (e: { request: { url: string }; initiator: { url?: string; stack?: unknown }; timestamp: number; type?: string }) => {
    const url = e.request.url
    if (!first) {
      first = url
      depth.set(url, 0)
      return
    }
    const from = initiatorUrl(e.initiator)
    const d = (depth.get(from) ?? 0) + 1
    if (!depth.has(url)) depth.set(url, d)
    started.push({ url, at: e.timestamp, depth: d })
  })
  return {
    /** The deepest chain among the given assets. */
    depthOf: (urls: string[]) => Math.max(0, ...urls.map((u) => depth.get(u) ?? 0)),
  }
}

function tapReady(shown: number, long: Array<[number, number]>): number {
  let ready = shown
  for (const [start, end] of [...long].sort((a, b) => a[0] - b[0])) {
    if (end <= ready) continue
    if (start <= ready + 50) ready = Math.max(ready, end)
  }
  return ready
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
}

async function throttle(page: Page, context: BrowserContext, network: boolean): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  return cdp
}

async function measure(browser: Browser, t: Target, network = false): Promise<Sample> {
  const context = await newContext(browser)
  const page = await context.newPage()
  const cdp = await throttle(page, context, network)
  const chain = chainTracker(cdp)
  await page.addInitScript(watcher(t.shown, t.stored))
  await page.goto(t.url)
  await page.waitForFunction(() => typeof (window as unknown as { __bench?: unknown }).__bench === 'object', null, { timeout: 90000 })
  // long tasks that follow the first paint still hold up a tap
  await page.waitForTimeout(1500)
  const raw = (await page.evaluate(() => {
    const w = window as unknown as { __bench: { ms: number; assets: string[] }; __long: Array<[number, number]>; __takeover: number }
    const answers = Math.max(w.__bench.ms, w.__takeover)
    const assets = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0 && (e as PerformanceResourceTiming).responseEnd <= answers && /\.(js|css)(\?|$)/.test(e.name))
      .map((e) => e.name)
    return { ms: w.__bench.ms, before: w.__bench.assets, assets, long: w.__long, answers, document: location.href }
  })) as { ms: number; before: string[]; assets: string[]; long: Array<[number, number]>; answers: number; document: string }
  await context.close()
  return { shown: raw.ms, tap: tapReady(raw.answers, raw.long), assets: raw.assets, depth: chain.depthOf(raw.before), document: raw.document }
}

async function compressedBytes(urls: string[], document: string): Promise<{ html: number; js: number; css: number; files: number }> {
  const out = { html: 0, js: 0, css: 0, files: 0 }
  const gz = async (u: string) => gzipSync(Buffer.from(await (await fetch(u)).arrayBuffer())).length
  out.html = await gz(document)
  for (const u of new Set(urls)) {
    out.files++
    if (/\.css(\?|$)/.test(u)) out.css += await gz(u)
    else out.js += await gz(u)
  }
  return out
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

async function loginRecord(base: string, mobile: string, duties: number): Promise<Record<string, unknown>> {
  const r = await fetch(`${base}main/api/Login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: '' },
    body: JSON.stringify({ mobile, password: '123456', type: 1 }),
  })
  const body = (await r.json()) as { content: Record<string, unknown> }
  return { ...body.content, duties }
}

async function runPages(browser: Browser, targets: Target[], network: boolean, runs: number) {
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]))
  await measure(browser, targets[0], network) // warm the servers and the disk cache of the builds
  for (let i = 0; i < runs; i++) {
    // alternate the order so no page always runs first
    for (const t of i % 2 ? [...targets].reverse() : targets) samples.get(t.name)!.push(await measure(browser, t, network))
  }
  const rows = []
  for (const t of targets) {
    const list = samples.get(t.name)!
    const last = list[list.length - 1]
    rows.push({ name: t.name, shown: median(list.map((s) => s.shown)), tap: median(list.map((s) => s.tap)), depth: last.depth, all: list.map((s) => s.shown), ...(await compressedBytes(last.assets, last.document)) })
  }
  return rows
}

type Row = Awaited<ReturnType<typeof runPages>>[number]

const COPY = ' (static copy)'

/** Each page beside its static copy and the bare page; the copies' rows follow their pages. */
function printPages(title: string, rows: Row[]): void {
  const byName = new Map(rows.map((r) => [r.name, r]))
  const bare = byName.get(BARE)
  console.log(`\n${title}`)
  console.log('page'.padEnd(40) + 'shown'.padStart(9) + 'tap'.padStart(9) + 'x copy'.padStart(8) + 'x bare'.padStart(8) + 'HTML gz'.padStart(10) + 'JS gz'.padStart(10) + 'CSS gz'.padStart(9) + 'files'.padStart(7) + 'chain'.padStart(7))
  for (const r of rows) {
    const copy = byName.get(r.name + COPY)
    const toCopy = copy ? (r.shown / copy.shown).toFixed(2) : ''
    const toBare = bare && r !== bare ? (r.shown / bare.shown).toFixed(2) : ''
    console.log(
      r.name.padEnd(40) +
        `${r.shown.toFixed(0)} ms`.padStart(9) +
        `${r.tap.toFixed(0)} ms`.padStart(9) +
        toCopy.padStart(8) +
        toBare.padStart(8) +
        kb(r.html).padStart(10) +
        kb(r.js).padStart(10) +
        kb(r.css).padStart(9) +
        String(r.files).padStart(7) +
        String(r.depth).padStart(7),
    )
  }
  for (const r of rows) console.log(`  ${r.name}: ${r.all.map((x) => x.toFixed(0)).join(' ')} ms`)
}

// --- static copies -------------------------------------------------------------

/**
 * The screen's DOM as the running app shows it first, scripts removed, every
 * style rule inlined, pictures left at their addresses: served beside the app,
 * it is drawn as a plain HTML page is.
 */
async function staticCopy(browser: Browser, t: Target): Promise<string> {
  const context = await newContext(browser)
  const page = await context.newPage()
  // news that come after the first show are not part of it
  if (!t.news) await page.route('**/main/api/PolicyNews/policyNewsList', async (route) => setTimeout(() => void route.continue().catch(() => undefined), 3000))
  await page.addInitScript(watcher(t.shown, t.stored))
  // the styles the page itself links; later ones (a component library's, loaded after the first screen) are not the screen's
  const linked = [...(await (await fetch(t.url)).text()).matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => new URL(m[1], t.url).href)
  await page.goto(t.url)
  const running = `(${t.shown}) && !document.getElementById(${JSON.stringify(DRAWN.host)}) && document.querySelector('#app[data-v-app]') !== null`
  await page.waitForFunction(running, null, { timeout: 30000, polling: 'raf' })
  const html = await page.evaluate((linked) => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    for (const el of doc.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"]')) el.remove()
    const sheets = [...document.styleSheets].filter((sheet) => !sheet.href || linked.includes(sheet.href))
    const rules = sheets.map((sheet) => {
      try {
        return [...sheet.cssRules].map((r) => r.cssText).join('\n')
      } catch {
        return ''
      }
    })
    const style = document.createElement('style')
    style.textContent = rules.join('\n')
    doc.querySelector('head')!.append(style)
    return `<!doctype html>\n${doc.outerHTML}`
  }, linked)
  await context.close()
  return html
}

/** Makes the copies of the targets on their own server; returns their targets, named after them. */
async function copiesOf(browser: Browser, targets: Target[], server: Served): Promise<Target[]> {
  const out: Target[] = []
  for (const [i, t] of targets.entries()) {
    server.copies.set(String(i), await staticCopy(browser, t))
    out.push({ name: t.name + COPY, url: `${server.url}__copy/${i}`, shown: t.shown })
  }
  return out
}

const BARE = 'bare Vue page'

// --- working-size cases --------------------------------------------------------

/** A paged list appending its 25th page of 20 rows: script time per append, and whether drawn rows are touched. */
const ROWS = '.tl-page--active [data-test="news-card"]'

async function pagedListCase(browser: Browser, base: string, stored: Record<string, unknown>): Promise<string> {
  const context = await newContext(browser)
  const page = await context.newPage()
  const cdp = await throttle(page, context, false)
  const rows = Array.from({ length: 30 * 20 }, (_, i) => ({ id: i + 1, title: `消防新闻 ${i + 1}`, create_time: '2026-12-01 08:00:00', read_num: i, cover: '', type: 1 }))
  await page.route('**/main/api/PolicyNews/policyNewsList', async (route) => {
    const body = JSON.parse(route.request().postData() || '{}') as { page?: number; pagecount?: number }
    const size = Number(body.pagecount) || 20
    const p = Number(body.page) || 1
    await route.fulfill({ json: { code: 1, msg: '', content: { list: rows.slice((p - 1) * size, p * size), total_page: Math.ceil(rows.length / size) } } })
  })
  await page.addInitScript(watcher('true', stored))
  await page.goto(base)
  await page.locator('[data-test="more-news"]').click()
  const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, ROWS)
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, ROWS, { timeout: 30000 })
  const perPage = await count()
  // a finger flings from above the end down to it
  const scrollEnd = async () => {
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, -300)
    await page.waitForTimeout(100)
    await page.mouse.wheel(0, 100000)
  }
  const metric = async () => {
    const m = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
    return m.metrics.find((x) => x.name === 'ScriptDuration')!.value * 1000
  }
  await cdp.send('Performance.enable')
  let pages = 1
  const times: number[] = []
  let touched = 0
  while (pages < 25) {
    const before = await count()
    // watch the rows already drawn: an append must leave them alone
    await page.evaluate((sel) => {
      const w = window as unknown as { __touched: number; __obs?: MutationObserver }
      w.__touched = 0
      w.__obs?.disconnect()
      const drawn = new Set(document.querySelectorAll(sel))
      w.__obs = new MutationObserver((list) => {
        for (const m of list) {
          const el = m.target instanceof Element ? m.target : m.target.parentElement
          if (el && [...drawn].some((d) => d === el || d.contains(el))) w.__touched++
        }
        for (const m of list) for (const n of m.removedNodes) if (drawn.has(n as Element)) w.__touched++
      })
      w.__obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    }, ROWS)
    const s0 = await metric()
    await scrollEnd()
    try {
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length > (n as number), [ROWS, before], { timeout: 5000 })
    } catch {
      break
    }
    await page.waitForTimeout(50)
    times.push((await metric()) - s0)
    touched = await page.evaluate(() => (window as unknown as { __touched: number }).__touched)
    pages++
  }
  await context.close()
  if (pages < 25) return `paged list: stopped at page ${pages} (${perPage} rows a page)`
  return `paged list, 25th page of ${perPage} rows: script ${times[times.length - 1].toFixed(1)} ms for that append (median of all appends ${median(times).toFixed(1)} ms); drawn rows touched by it: ${touched}`
}

/** The duty room opening with its loads answered: until its rows are drawn. */
async function dutyRoomCase(browser: Browser, base: string, stored: Record<string, unknown>): Promise<string> {
  const out: number[] = []
  let loads = 0
  for (let i = 0; i < Math.min(RUNS, 5); i++) {
    const context = await newContext(browser)
    const page = await context.newPage()
    await throttle(page, context, false)
    const api: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/main/api/')) api.push(r.url())
    })
    await page.addInitScript(watcher('true', stored))
    await page.goto(`${base}pages/control/control`)
    await page.waitForSelector('[data-test="module-tile"]')
    const t0 = await page.evaluate(() => performance.now())
    api.length = 0
    await page.evaluate(() => {
      const w = window as unknown as { __done?: number }
      const obs = new MutationObserver(() => {
        if (!w.__done && document.querySelector('.duty, [data-test="duty-room"]') && performance.getEntriesByType('resource').length) w.__done = performance.now()
      })
      obs.observe(document.body, { subtree: true, childList: true })
    })
    await page.locator('[data-test="module-tile"]', { hasText: '消控室' }).first().click()
    await page.waitForFunction(() => (window as unknown as { __done?: number }).__done, null, { timeout: 30000 })
    await page.waitForLoadState('networkidle')
    const done = await page.evaluate(() => {
      const last = Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes('/main/api/')).map((e) => (e as PerformanceResourceTiming).responseEnd))
      return Math.max(last, (window as unknown as { __done: number }).__done)
    })
    loads = api.length
    out.push(done - t0)
    await context.close()
  }
  return `duty room from a tap to its loads answered and drawn: ${median(out).toFixed(0)} ms median (${loads} API calls)`
}

async function main(): Promise<void> {
  const executablePath = findChromium() as string | null
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)')
  const bareDir = mkdtempSync(join(tmpdir(), 'tessalin-bare-'))
  await buildBare(bareDir)
  const appServer = await serve()
  const bareServer = await serve(bareDir)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const manager = await loginRecord(appServer.url, '13800000002', 2)
  const duty = await loginRecord(appServer.url, '13800000005', 4)
  const visible = (sel: string) => `[...document.querySelectorAll('${sel}')].some((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')`
  const home = `${visible('[data-test="module-tile"]')} && ${visible('.home__header')}`
  const newsShown = visible('[data-test="news-card"], .news-card')
  const screens = (server: Served, suffix = ''): Target[] => [
    { name: `first-launch guide${suffix}`, url: server.url, shown: `[...document.querySelectorAll('.guide__title')].some((e) => e.textContent.includes('隐私保护指引概要') && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')` },
    { name: `home, logged out${suffix}`, url: server.url, stored: { isagree: true }, shown: `${home} && ${visible('[data-test="login-strip"]')}` },
    { name: `home, manager${suffix}`, url: server.url, stored: { isagree: true, userinfo: manager }, news: true, shown: `${home} && !document.querySelector('[data-test="login-strip"]') && ${newsShown}` },
    // what follows the first screen: its news, which no picture of the drawn copy may hold up
    { name: `home, logged out, news${suffix}`, url: server.url, stored: { isagree: true }, news: true, shown: `${home} && ${visible('[data-test="login-strip"]')} && ${newsShown}` },
  ]
  // BENCH_COMPARE=<a dist folder of another build> measures that build's pages in the same run
  const compareDir = process.env.BENCH_COMPARE
  const compareServer = compareDir ? await serve(compareDir) : null
  const builds = [{ server: appServer, suffix: '' }, ...(compareServer ? [{ server: compareServer, suffix: ' (other)' }] : [])]
  const targets: Target[] = []
  for (const b of builds) {
    const apps = screens(b.server, b.suffix)
    const copies = await copiesOf(browser, apps, b.server)
    for (const [i, t] of apps.entries()) targets.push(t, copies[i])
  }
  targets.push({ name: BARE, url: bareServer.url, shown: `document.querySelector('#app[data-v-app]') !== null` })
  const only = process.env.BENCH_ONLY // "pages" or "work", to run one half
  try {
    if (only !== 'work') await pages()
    if (only !== 'pages') await work()
  } finally {
    await browser.close()
    await appServer.close()
    await bareServer.close()
    await compareServer?.close()
    rmSync(bareDir, { recursive: true, force: true })
  }

  async function pages() {
    const rows = await runPages(browser, targets, false, RUNS)
    printPages(`First screens, ${RUNS} runs each (median), Pixel 7 emulation, CPU ${CPU_SLOWDOWN}x slower, loopback`, rows)
    const slowRuns = Math.max(1, Math.ceil(RUNS / 2))
    const slow = await runPages(browser, targets, true, slowRuns)
    printPages(`Slow 4G (150 ms round trip, 1.6 Mbit/s down), CPU ${CPU_SLOWDOWN}x slower, ${slowRuns} runs each (median)`, slow)
    console.log('\nx copy: time until shown over that of its static copy; tap: until the app answers a tap; JS and CSS: what had arrived by then; chain: before the screen showed')
    console.log('aims: guide and logged-out home <= 1.15x copy at 4x CPU and <= 1.5x copy on slow 4G; tap no later than the build before; first-screen JS <= 54.7 KB gz')
  }

  async function work() {
    console.log('\nWorking-size cases')
    console.log(await pagedListCase(browser, appServer.url, { isagree: true, userinfo: manager }))
    console.log(await dutyRoomCase(browser, appServer.url, { isagree: true, userinfo: duty }))
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
