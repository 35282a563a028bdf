// The toast, the dialog and the action sheet look as they should whichever styles
// reached the page first: the feedback's own, or Vant's popup styles that came
// with a screen's chooser.
import type { Locator, Page } from '@playwright/test'
import { active, expect, test } from './fixtures'

/**
 * Until the popup's enter transition is over: its classes gone and nothing
 * running. A transition starts a frame after the element appears, so waiting
 * only on the animations found at once can measure the popup at its start size.
 */
const settled = (el: Locator) =>
  expect
    .poll(() => el.evaluate((e) => !/-enter-(from|active|to)\b/.test(e.className) && e.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true)
const colours = (el: Locator) =>
  el.evaluate((e) => {
    const s = getComputedStyle(e)
    return { text: s.color, background: s.backgroundColor }
  })

async function expectBottomToast(page: Page, text: string) {
  const toast = page.locator('.tl-toast:visible', { hasText: text })
  await expect(toast).toBeVisible()
  const vh = page.viewportSize()!.height
  const box = (await toast.boundingBox())!
  // a fifth of the screen above its lower edge, not in the middle
  expect(box.y + box.height / 2).toBeGreaterThan(vh * 0.7)
  const { text: fg, background } = await colours(toast)
  expect(fg).not.toBe(background)
}

/** From the home tab to a record's dispatch sheet, shown and settled. */
async function openDispatchSheet(page: Page): Promise<Locator> {
  await active(page).locator('[data-test="module-tile"]', { hasText: '隐患整改' }).click()
  await active(page).locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' }).click()
  await active(page).getByText('请选择派发方式').click()
  const sheet = page.locator('.tl-action-sheet')
  await expect(sheet).toBeVisible()
  await settled(sheet)
  return sheet
}

/** The action sheet of a record's dispatch and the dialog of the challenge, reached from the home tab. */
async function expectSheetAndDialog(page: Page) {
  const vh = page.viewportSize()!.height
  const sheet = await openDispatchSheet(page)
  const s = (await sheet.boundingBox())!
  expect(Math.round(s.y + s.height)).toBe(vh)
  expect(await sheet.evaluate((e) => getComputedStyle(e).maxHeight)).toBe('80%')
  // the close mark sits in the title's corner, not in its line
  expect(await sheet.locator('.van-action-sheet__close').evaluate((e) => getComputedStyle(e).position)).toBe('absolute')
  await sheet.getByText('取消').click()
  await expect(sheet).toBeHidden()

  await page.goBack()
  await page.goBack()
  await active(page).locator('[data-test="service"]', { hasText: '知识大挑战' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '是否进入本期考题' })
  await expect(dialog).toBeVisible()
  await settled(dialog)
  const d = (await dialog.boundingBox())!
  expect(Math.round(d.width)).toBe(320)
  // Vant's dialog stands a little above the middle (45 %), a bare centred popup at 50 %
  const middle = (d.y + d.height / 2) / vh
  expect(middle).toBeGreaterThan(0.43)
  expect(middle).toBeLessThan(0.47)
  const { text: fg, background } = await colours(dialog.locator('.van-dialog__message'))
  expect(fg).not.toBe(background)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
}

test('feedback styles first: a launch straight into a screen that toasts at the bottom', async ({ app, page }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/pages/control/dutyRoom/errolUp/cheackErrol?id=0')
  await expectBottomToast(page, '记录不存在')
  await page.goBack()
  await expectSheetAndDialog(page)
})

test('popup styles first: a screen with a chooser opens, then it toasts at the bottom', async ({ app, page, stand }) => {
  // a phone too busy to load the feedback while idle: it comes with its first use
  await page.addInitScript(() => void (window.requestIdleCallback = () => 0))
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await active(page).locator('[data-test="module-tile"]', { hasText: '隐患整改' }).click()
  const card = active(page).locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' })
  await expect(card).toBeVisible()
  expect(await page.locator('link[rel=stylesheet][href*="vantFeedback"]').count()).toBe(0)
  await stand.override({ path: 'api/LocationTask/abnormalHandleInfoNew', body: { code: 0, msg: '记录不存在', content: null }, times: 1 })
  await card.click()
  await expectBottomToast(page, '记录不存在')
  await page.goBack()
  await page.goBack()
  await expectSheetAndDialog(page)
})

test('an image preview that is the first popup of a launch covers the screen', async ({ app, page }) => {
  await page.addInitScript(() => void (window.requestIdleCallback = () => 0))
  await app.loginAs('13800000001', 1)
  await app.open('/pages/control/fireArchives/systemFile/systemFile')
  await active(page).locator('[data-test=framework]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await settled(preview)
  const box = (await preview.boundingBox())!
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, page.viewportSize()!.width, page.viewportSize()!.height])
  expect((await colours(preview)).background).not.toBe('rgb(255, 255, 255)')
})

test('on a desktop a bottom sheet stands in the app\'s column', async ({ app, page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await app.loginAs('13800000001', 1)
  await app.open('/')
  const sheet = await openDispatchSheet(page)
  const s = (await sheet.boundingBox())!
  expect([Math.round(s.x), Math.round(s.width)]).toEqual([400, 480])
})
