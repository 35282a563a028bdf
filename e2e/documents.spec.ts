// The unit's system documents: a picture opens in the preview, a document from
// its own address in a new browser tab, a missing one says so.
import Fastify from 'fastify'
import { readFileSync } from 'node:fs'
import { AppDriver, expect, phoneOptions, test } from './fixtures'

test('system documents open as a picture, as a document in its own tab, or say there is none', async ({ app, page, context }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await page.getByText('消防档案', { exact: true }).first().click()
  await page.getByText('制度文件落实', { exact: true }).click()
  await expect(page.getByText('消防安全责任书')).toBeVisible()

  await page.locator('[data-test=framework]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  const opened = context.waitForEvent('page')
  await page.locator('[data-test=safe]').click()
  const tab = await opened
  await tab.waitForLoadState()
  expect(tab.url()).toMatch(/\/docs\/demo\.pdf$/)
  await tab.close()

  await page.locator('[data-test=drill]').click()
  await expect(page.getByText('暂无文件')).toBeVisible()
})

test('as a phone browser has it: popups blocked, a file store on another origin without CORS, a slow reply', async ({ playwright, launchOptions, baseURL, stand }) => {
  // the file store answers after the few seconds a tap counts as the user's action
  const pdf = readFileSync(new URL('../server/fixtures/docs/demo.pdf', import.meta.url))
  const store = Fastify()
  let served = 0
  store.get('/store/:name', async (_req, reply) => {
    served++
    await new Promise((r) => setTimeout(r, 6000))
    return reply.type('application/pdf').send(pdf)
  })
  await store.listen({ port: 0, host: '127.0.0.1' })
  const address = `http://127.0.0.1:${(store.server.address() as { port: number }).port}/store/report.pdf`
  // Playwright starts Chromium with popups allowed; this one blocks them as browsers do
  const browser = await playwright.chromium.launch({ ...launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] })
  try {
    const context = await browser.newContext(phoneOptions(baseURL))
    const page = await context.newPage()
    const app = new AppDriver(page, stand)
    await stand.override({ path: 'api/SystemFile/getFire', body: { code: 1, msg: '', content: { safe: address } } })
    await app.loginAs('13800000001', 1)
    await app.open('/pages/control/fireArchives/systemFile/systemFile')
    const opened = context.waitForEvent('page', { timeout: 15000 })
    await page.locator('[data-test=safe]').click()
    const tab = await opened
    await tab.waitForURL(address, { timeout: 15000 })
    // the tab alone fetched it
    expect(served).toBe(1)
  } finally {
    await browser.close()
    await store.close()
  }
})
