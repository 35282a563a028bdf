// Lists ask for a page only when the user's own actions call for one.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const RECORDS = 'api/ControlRoomReport/dutyRecordsList'

async function pagesAsked(stand: { callsTo(path: string): Promise<Array<{ body: Record<string, unknown> }>> }, path: string) {
  return (await stand.callsTo(path)).map((c) => Number(c.body.page))
}

/** One scroll to the very end, as a finger's fling ends there. */
async function flingToEnd(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function openDutyRoom(page: Page) {
  await page.getByText('消控室值班', { exact: true }).first().click()
  await expect(page.locator('[data-test=duty-tab-0]')).toBeVisible()
  await expect(page.locator('[data-test=staff-row]').first()).toBeVisible()
}

test('the duty room asks duty staff for the first duty record page only', async ({ app, page, stand }) => {
  await app.loginAs('13800000005', 4)
  await app.open('/')
  await openDutyRoom(page)
  await page.waitForTimeout(1500)
  expect(await pagesAsked(stand, RECORDS)).toEqual([1])
})

test('a manager on the staff tab gets one duty record page, and one more for one scroll to the end', async ({ app, page, stand }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/')
  await openDutyRoom(page)
  await page.waitForTimeout(1500)
  expect(await pagesAsked(stand, RECORDS)).toEqual([1])

  // the user scrolls the records to their end once: one next page, 500 ms later
  await page.locator('[data-test=duty-tab-1]').click()
  const pane = page.locator('[data-test=records-pane]')
  await expect(pane.locator('[data-test=duty-record]')).toHaveCount(20)
  await flingToEnd(pane)
  await expect(pane.locator('[data-test=duty-record]')).toHaveCount(40)
  await page.waitForTimeout(1000)
  expect(await pagesAsked(stand, RECORDS)).toEqual([1, 2])
})

test('a long list scrolled to its end once asks for one next page', async ({ app, page, stand }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/pages/mine/collection/collection')
  const screen = page.locator('.tl-page--active')
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(20)
  await flingToEnd(screen.locator('.tl-page__scroll'))
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(40)
  await page.waitForTimeout(1000)
  expect(await pagesAsked(stand, 'api/PolicyNewsCollect/getMyCollect')).toEqual([1, 2])
})
