// Lists ask for a page only when the user's own actions call for one.
import type { Locator, Page } from '@playwright/test'
import { expect, fingerDrag, test } from './fixtures'

/**
 * Counts the page requests that lists send and compares them with what the user did. Most tests
 * let the first page arrive, scroll or pull once, and then wait a set time so that a surplus
 * request would have shown itself. Requests are read from the stand's call log, or from the
 * browser where a request may be aborted before it reaches the stand. The training tests add
 * failing pages, which must not be retried without a new gesture.
 */
const RECORDS = 'api/ControlRoomReport/dutyRecordsList'

/**
 * Gives the page numbers in the order the stand logged the calls, so a repeated page shows up as a
 * duplicate and not just as a wrong total.
 */
async function pagesAsked(stand: { callsTo(path: string): Promise<Array<{ body: Record<string, unknown> }>> }, path: string) {
  return (await stand.callsTo(path)).map((c) => Number(c.body.page))
}

/** One scroll to the very end, as a finger's fling ends there. */
async function flingToEnd(scroller: Locator) {
  // The browser limits the offset to the largest possible one, so passing the full scrollHeight
  // lands exactly at the end in a single jump.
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
  // An unwanted second request has no visible sign to wait for, so the test gives it 1.5 seconds
  // to turn up.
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
  // The 20 new rows change the list's height. This wait would catch a third page requested because
  // of that rather than because of a scroll.
  await page.waitForTimeout(1000)
  expect(await pagesAsked(stand, RECORDS)).toEqual([1, 2])
})

test('a long list scrolled to its end once asks for one next page', async ({ app, page, stand }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/pages/mine/collection/collection')
  // Limits the count to the page on top, so cards of another page in the stack cannot add to it.
  const screen = page.locator('.tl-page--active')
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(20)
  await flingToEnd(screen.locator('.tl-page__scroll'))
  await expect(screen.locator('[data-test="news-card"]')).toHaveCount(40)
  await page.waitForTimeout(1000)
  expect(await pagesAsked(stand, 'api/PolicyNewsCollect/getMyCollect')).toEqual([1, 2])
})

const TRAININGS = 'api/Training/trainingOrList'

/** A finger pulling the pane down from its top, far enough to refresh. */
async function pullDown(pane: Locator) {
  await pane.evaluate(async (el) => {
    el.scrollTop = 0
    // the finger lands on the pane's content, where the pull-down listens
    const track = el.querySelector('.van-pull-refresh__track') ?? el
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const at = (y: number) => [new Touch({ identifier: 1, target: track, clientX: x, clientY: y })]
    // On touchend the touches list is empty because no finger remains, while changedTouches still
    // names the one that was lifted.
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }))
    const top = box.top + 20
    fire('touchstart', top)
    for (let d = 10; d <= 200; d += 10) {
      fire('touchmove', top + d)
      // One move per frame lets the component react between the 20 steps of 10 px, as it would
      // under a real finger.
      await new Promise((r) => requestAnimationFrame(r))
    }
    fire('touchend', top + 200)
  })
}

/** Up and back down to the end, as a finger brings the list to its end again. */
async function scrollAgainToEnd(pane: Locator) {
  await pane.evaluate((el) => {
    el.scrollTop = 0
    // Two scrollTop changes in one go would reach listeners as a single native event with the
    // final position. Dispatching by hand makes them see the top first and then the end.
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

type Fail = (page: Page, stand: { override(o: { path: string; status?: number; times?: number }): Promise<void> }, times: number) => Promise<void>
const failures: Array<[string, Fail]> = [
  ['HTTP 500', (_page, stand, times) => stand.override({ path: TRAININGS, status: 500, times })],
  [
    'no network',
    async (page, _stand, times) => {
      // With times at 2 the first two requests are aborted and the third passes. A later call to
      // fail adds a newer route that runs first and, once used up, falls back to this one, whose
      // count is already spent.
      let left = times
      await page.route(`**/main/${TRAININGS}`, (route) => (left-- > 0 ? route.abort('internetdisconnected') : route.fallback()))
    },
  ],
]

for (const [name, fail] of failures) {
  test(`training tabs after a failed page (${name}) ask for nothing until a pull-down`, async ({ app, page, stand }) => {
    // Entries read type:page, so 2:1 is the first page of type 2. They are gathered in the browser
    // because aborted requests never reach the stand, and the listener must be attached before the
    // page opens.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith(TRAININGS)) asked.push(`${r.postDataJSON().type}:${r.postDataJSON().page}`)
    })
    await app.loginAs('13800000001', 1)
    // Two failures, one for the first page of each tab.
    await fail(page, stand, 2)
    await app.open('/pages/control/trainingDrills/trainingDrills')
    const drills = page.locator('[data-test=training-page-0]')
    await expect.poll(() => asked.length).toBe(2)
    await scrollAgainToEnd(drills)
    await page.waitForTimeout(4000)
    // The two tabs may ask in either order, hence the sort. It works on a copy, since the slices
    // and indexes below rely on the order of arrival.
    expect([...asked].sort()).toEqual(['1:1', '2:1'])
    await expect(page.locator('[role=feed]')).toHaveCount(0)

    // a pull-down resets both tabs: one first page each
    await pullDown(drills)
    await expect(drills.locator('[data-test=training-row]')).toHaveCount(20)
    await page.waitForTimeout(1500)
    expect(asked.slice(2).sort()).toEqual(['1:1', '2:1'])

    // the next page fails: the end of the list asks for it once, then nothing
    await fail(page, stand, 1)
    await flingToEnd(drills)
    await expect.poll(() => asked.length).toBe(5)
    // Entries 0 to 3 are the two failed and the two refreshed first pages, so index 4 is the
    // single request for page 2 of type 1.
    expect(asked[4]).toBe('1:2')
    await page.waitForTimeout(1500)
    await scrollAgainToEnd(drills)
    await page.waitForTimeout(2500)
    expect(asked).toHaveLength(5)
    // nothing is loading, so the footer does not say so
    await expect(drills.getByText('加载中...')).toHaveCount(0)
    await expect(drills.locator('[data-test=training-row]')).toHaveCount(20)

    await pullDown(drills)
    await expect.poll(() => asked.length).toBe(7)
    // The pull-down starts over at page 1 for both tabs instead of repeating the failed page 2.
    expect(asked.slice(5).sort()).toEqual(['1:1', '2:1'])
    await page.waitForTimeout(1500)
    expect(asked).toHaveLength(7)
  })
}

test('an empty pane after a failed first page pulls down from its middle', async ({ app, page, stand }) => {
  await app.loginAs('13800000001', 1)
  await stand.override({ path: TRAININGS, status: 500, times: 2 })
  await app.open('/pages/control/trainingDrills/trainingDrills')
  const drills = page.locator('[data-test=training-page-0]')
  await expect.poll(async () => (await stand.callsTo(TRAININGS)).length).toBe(2)
  const box = (await drills.boundingBox())!
  // Even without rows the pane must keep its height, or the finger would have nothing to land on.
  expect(box.height).toBeGreaterThan(300)
  // The drag is given screen coordinates, so it tests where the pane can be touched. pullDown
  // sends its events straight to the track and would not notice a track too short to reach the
  // middle.
  await fingerDrag(page, box.x + box.width / 2, box.y + box.height / 2, 0, 200)
  await expect(drills.locator('[data-test=training-row]')).toHaveCount(20)
})
