// The first screens drawn into the page, on a bad day: a script that never
// runs, the policy the stand-in sends, pictures on the way.
import type { Page } from '@playwright/test'
import { active, drawnCopy, expect, failAppScript, holdAppScriptRun, test, type AppDriver } from './fixtures'
import { DRAWN } from '../src/prerender/names'
import { sha256 } from '../src/prerender/policy'
import { EAGER_HINT } from '../build/compileHints'

const NEWS = '**/main/api/PolicyNews/policyNewsList'

const screens: Record<string, { seed: (app: AppDriver) => Promise<unknown>; shows: (page: Page) => ReturnType<Page['locator']> }> = {
  guide: { seed: async () => undefined, shows: (page) => page.getByRole('button', { name: '同 意' }) },
  'home, logged out': { seed: (app) => app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} }), shows: (page) => page.getByRole('button', { name: '立即登录' }) },
  'home, manager': { seed: (app) => app.loginAs('13800000002', 2), shows: (page) => page.locator('.home__header') },
}

const failures: Array<['abort' | 'status 500' | 'throws', string]> = [
  ['abort', 'guide'],
  ['status 500', 'home, logged out'],
  ['throws', 'home, manager'],
]

for (const [how, name] of failures) {
  test(`${name}: an entry script that ${how === 'abort' ? 'cannot be fetched' : how === 'throws' ? 'throws at start' : 'the server fails'} leaves a note with a reload, which brings the app`, async ({ page, app }) => {
    await screens[name].seed(app)
    await failAppScript(page, how)
    const start = Date.now()
    await page.goto('/')
    // a fetch that fails is known at once; a script that ran and failed, after the time the app is given
    const note = page.getByRole('alert')
    await expect(note).toContainText(DRAWN.texts.failed, { timeout: how === 'throws' ? DRAWN.limitMs + 5000 : 3000 })
    if (how === 'throws') expect(Date.now() - start).toBeGreaterThanOrEqual(DRAWN.limitMs)
    // nothing of the copy left to tap
    await expect(screens[name].shows(page)).toHaveCount(0)
    const reload = note.getByRole('button', { name: DRAWN.texts.reload })
    expect((await reload.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    await page.unrouteAll()
    await reload.click()
    await expect(screens[name].shows(page)).toBeVisible()
    await expect(drawnCopy(page)).toHaveCount(0)
    await expect(page.locator('.tl-app')).toHaveCount(1)
  })
}

test('a page kept from before a deploy, whose entry chunk is gone, is fetched anew by the reload', async ({ page, app }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  let pages = 0
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback()
    if (++pages > 1) return route.fallback()
    const old = (await (await route.fetch()).text()).replace(/src="\/assets\/index-[^"]+\.js"/, 'src="/assets/index-gone.js"')
    await route.fulfill({ contentType: 'text/html', body: old })
  })
  await page.goto('/')
  await page.getByRole('button', { name: DRAWN.texts.reload }).click()
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
  expect(pages).toBe(2)
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page).toHaveURL(/pagesA\/login\/login/)
})

test('a slow app is not taken for a failed one: the copy waits for it', async ({ page, app }) => {
  await screens['home, logged out'].seed(app)
  const run = await holdAppScriptRun(page)
  await page.goto('/')
  await page.waitForTimeout(DRAWN.limitMs / 2)
  await run()
  await expect(active(page).locator('[data-test="login-strip"]')).toBeVisible()
  await page.waitForTimeout(DRAWN.limitMs)
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(drawnCopy(page)).toHaveCount(0)
})

/** The addresses of the pictures the copies hold in their places. */
async function heldPictures(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text()
  return new Set([...html.matchAll(new RegExp(`${DRAWN.heldSrc}="([^"]+)"`, 'g'))].map((m) => m[1]))
}

/** Each picture of the copy is either unseen in its place or loaded: no broken-image mark. */
const pictureStates = (page: Page) =>
  drawnCopy(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (getComputedStyle(i).visibility === 'hidden' ? 'unseen' : (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 ? 'loaded' : 'broken')))

test('the copy holds its pictures unseen in their places, the app loads and shows them', async ({ page, app }) => {
  await screens['home, logged out'].seed(app)
  const held = await heldPictures(page)
  const all: string[] = []
  page.on('request', (r) => void all.push(new URL(r.url()).pathname))
  const asked = () => all.filter((path) => held.has(path))
  // arrived, not yet run: the page has loaded and the copy is all there is
  const run = await holdAppScriptRun(page)
  await page.goto('/')
  await expect(drawnCopy(page).locator('[data-test="module-tile"]')).toHaveCount(10)
  await page.waitForTimeout(300)
  expect(new Set(await pictureStates(page))).toEqual(new Set(['unseen']))
  expect(asked()).toEqual([])
  await run()
  await expect(drawnCopy(page)).toHaveCount(0)
  const tiles = active(page).locator('[data-test="module-tile"] img')
  await expect.poll(() => tiles.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  expect(asked().length).toBeGreaterThan(0)
  // nor does the start screen, which sends a returning user on before it is seen, ask for its picture
  expect(all).not.toContain('/static/start.png')
})

test('the entry script is marked to be compiled as it arrives', async ({ page }) => {
  const html = await (await page.request.get('/')).text()
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]
  expect((await (await page.request.get(src)).text()).startsWith(`${EAGER_HINT}\n`)).toBe(true)
})

/** The page under the policy the stand-in sends with it; strict, under one that refuses style attributes too. */
async function underPolicy(page: Page, strict: boolean): Promise<void> {
  const res = await page.request.get('/')
  const html = await res.text()
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]
  const style = /<style>([\s\S]*?)<\/style>/.exec(html)![1]
  const sent = res.headers()['content-security-policy']
  // built on the page's own hashes
  expect(sent).toContain(`script-src 'self' ${sha256(script)};`)
  expect(sent).toContain(`style-src 'self' ${sha256(style)};`)
  if (!strict) return
  const policy = sent.replace(/; style-src-attr [^;]+/, '')
  expect(policy).not.toBe(sent)
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback()
    const r = await route.fetch()
    await route.fulfill({ response: r, headers: { ...r.headers(), 'content-security-policy': policy } })
  })
}

for (const strict of [false, true]) {
  for (const name of Object.keys(screens)) {
    test(`${name} under the stand-in's policy${strict ? ' less style attributes' : ''}: drawn whole, nothing refused, no pixel changed at the takeover`, async ({ page, app }) => {
      await screens[name].seed(app)
      await underPolicy(page, strict)
      // the news come after the takeover, so the two show the same
      let sendNews!: () => void
      const news = new Promise<void>((r) => (sendNews = r))
      await page.route(NEWS, async (route) => {
        await news
        await route.fallback()
      })
      // and the pictures the copy holds unseen in their places
      const held = await heldPictures(page)
      let sendPictures!: () => void
      const pictures = new Promise<void>((r) => (sendPictures = r))
      await page.route(
        (url) => held.has(url.pathname),
        async (route) => {
          await pictures
          await route.fallback()
        },
      )
      const run = await holdAppScriptRun(page)
      await page.goto('/')
      await expect(drawnCopy(page).locator('.tl-app')).toBeVisible()
      await page.waitForTimeout(100)
      const copy = await page.screenshot()
      await run()
      await expect(drawnCopy(page)).toHaveCount(0)
      await page.waitForTimeout(300)
      expect(await page.screenshot(), 'the app shows what the copy showed').toEqual(copy)
      sendPictures()
      sendNews()
      await expect(screens[name].shows(page)).toBeVisible()
    })
  }
}

test('a returning launch, its script cached and ready, draws the copy before the app starts', async ({ page, app }) => {
  await screens['home, logged out'].seed(app)
  await page.goto('/')
  await expect(screens['home, logged out'].shows(page)).toBeVisible()
  // the frame after the copy is in, and the app's first element in its root
  await page.addInitScript((names) => {
    const w = window as unknown as { copyFrame: number; appStart: number }
    w.copyFrame = 0
    w.appStart = 0
    let asked = false
    new MutationObserver(() => {
      const root = document.getElementById(names.root)
      if (!w.appStart && root?.firstElementChild) w.appStart = performance.now()
      if (!asked && document.getElementById(names.host)) {
        asked = true
        requestAnimationFrame(() => (w.copyFrame = performance.now()))
      }
    }).observe(document, { subtree: true, childList: true })
  }, DRAWN)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // whether the cached script is there before the copy's frame is a race: run it often
  const late: number[][] = []
  for (let i = 0; i < 12; i++) {
    await page.goto('/')
    const [frame, start] = await page.waitForFunction(() => {
      const w = window as unknown as { copyFrame: number; appStart: number }
      return w.copyFrame && w.appStart && [w.copyFrame, w.appStart]
    }).then((h) => h.jsonValue() as Promise<number[]>)
    if (start < frame) late.push([frame, start])
  }
  expect(late, 'launches whose copy waited for the app').toEqual([])
})
