// First-screen benchmark: how much compressed JS/CSS the start screen needs and
// how long until its privacy guide is on screen, beside a bare Vue page, in
// Chromium with mobile emulation and 4x CPU throttling. Prints, asserts nothing.
// Run through `npm run bench` (which builds the app first).
import { chromium, devices, type Browser } from '@playwright/test'
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from '../server/src/app'
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/ensure-chromium.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
const CPU_SLOWDOWN = 4
const GUIDE = '隐私保护指引概要'

interface Sample {
  ms: number
  /** URLs of the scripts and style sheets that had arrived when the screen showed. */
  assets: string[]
}

interface Target {
  name: string
  url: string
  /** A page-side test that the screen is showing. */
  shown: string
}

async function serve(staticDir?: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = await createServer(staticDir ? { staticDir } : {})
  await app.listen({ port: 0, host: '127.0.0.1' })
  const addr = app.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() }
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./bare/', import.meta.url)),
    // the same compile-time flags the app's Vue plugin sets
    define: { __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

// Marks the first frame in which the screen is showing, and what had loaded by then.
function watcher(shown: string): string {
  return `(() => {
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
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })()`
}

async function measure(browser: Browser, t: Target): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(watcher(t.shown))
  await page.goto(t.url)
  await page.waitForFunction(() => typeof (window as unknown as { __bench?: unknown }).__bench === 'object', null, { timeout: 60000 })
  const sample = (await page.evaluate(() => (window as unknown as { __bench: Sample }).__bench)) as Sample
  await context.close()
  return sample
}

async function compressedBytes(urls: string[]): Promise<{ js: number; css: number; raw: number; files: number }> {
  const out = { js: 0, css: 0, raw: 0, files: 0 }
  for (const u of new Set(urls)) {
    const body = Buffer.from(await (await fetch(u)).arrayBuffer())
    const gz = gzipSync(body).length
    out.raw += body.length
    out.files++
    if (/\.css(\?|$)/.test(u)) out.css += gz
    else out.js += gz
  }
  return out
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

async function main(): Promise<void> {
  const executablePath = findChromium() as string | null
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)')
  const bareDir = mkdtempSync(join(tmpdir(), 'tessalin-bare-'))
  await buildBare(bareDir)
  const appServer = await serve()
  const bareServer = await serve(bareDir)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const targets: Target[] = [
    { name: 'start screen', url: appServer.url, shown: `[...document.querySelectorAll('.guide__title')].some((e) => e.textContent.includes('${GUIDE}') && e.getClientRects().length > 0)` },
    { name: 'bare Vue page', url: bareServer.url, shown: `document.querySelector('#app[data-v-app]') !== null` },
  ]
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]))
  try {
    await measure(browser, targets[0]) // warm the servers and the disk cache of the builds
    for (let i = 0; i < RUNS; i++) {
      // alternate the order so neither side always runs first
      for (const t of i % 2 ? [...targets].reverse() : targets) samples.get(t.name)!.push(await measure(browser, t))
    }
    const rows: Array<{ name: string; ms: number; js: number; css: number; raw: number; files: number }> = []
    for (const t of targets) {
      const list = samples.get(t.name)!
      const bytes = await compressedBytes(list[list.length - 1].assets)
      rows.push({ name: t.name, ms: median(list.map((s) => s.ms)), ...bytes })
    }
    const [app, bare] = rows
    console.log(`\nFirst screen, ${RUNS} runs each (median), ${devices['Pixel 7'].viewport.width}px mobile emulation, CPU ${CPU_SLOWDOWN}x slower`)
    console.log('page'.padEnd(16) + 'shown after'.padStart(13) + 'JS (gzip)'.padStart(12) + 'CSS (gzip)'.padStart(12) + 'raw JS+CSS'.padStart(12) + 'files'.padStart(7))
    for (const r of rows) {
      console.log(r.name.padEnd(16) + `${r.ms.toFixed(0)} ms`.padStart(13) + kb(r.js).padStart(12) + kb(r.css).padStart(12) + kb(r.raw).padStart(12) + String(r.files).padStart(7))
    }
    console.log(`ratio start screen / bare page: ${(app.ms / bare.ms).toFixed(2)} (aim < 1.5)`)
    console.log(`start screen JS: ${kb(app.js)} compressed (aim <= 80 KB)`)
    console.log(`all runs, start screen: ${samples.get(app.name)!.map((s) => s.ms.toFixed(0)).join(' ')} ms; bare: ${samples.get(bare.name)!.map((s) => s.ms.toFixed(0)).join(' ')} ms`)
  } finally {
    await browser.close()
    await appServer.close()
    await bareServer.close()
    rmSync(bareDir, { recursive: true, force: true })
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
