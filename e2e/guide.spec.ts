/*
 * Covers what the app shows on launch, which depends on what is stored: no isagree leads to the
 * consent guide, a maintenance login to the console, and otherwise the home tab follows. The first
 * two tests drive the running app. The later ones hold its script back, so anything found through
 * drawnCopy comes from the page's HTML alone, and then let it go to check that the app takes over
 * in place. Seeding, frame watching and holding the script come before goto, because they must be
 * in force when the page starts to load.
 */
import { drawnCopy, expect, expectSteady, holdAppScript, test, watchFrames } from './fixtures'

const GUIDE = '隐私保护指引概要'

test('first launch asks for consent, the policy links return to the guide, consent leads to the home tab', async ({ app, page }) => {
  await app.open('/')
  await expect(page.getByText(GUIDE)).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/guide\/index$/)

  // Both links go through the same round trip: the page opens with its own title and at least one
  // section, and back must land on the guide again, not on a later screen.
  for (const [link, title, route] of [
    ['《隐私政策》', '隐私政策', '/pagesA/login/privacy/privacy'],
    ['《用户协议》', '用户协议', '/pagesA/login/agreement/agreement'],
  ]) {
    await page.getByText(link, { exact: true }).first().click()
    await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText(title)
    await expect(page).toHaveURL(new RegExp(`${route}$`))
    await expect(page.locator('.tl-page--active .legal__section').first()).toBeVisible()
    await page.goBack()
    await expect(page.getByText(GUIDE)).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/guide\/index$/)
  }
  // Reading the policies is not consent, so nothing may be stored until the button is pressed.
  expect(await app.stored('isagree')).toBeNull()

  await page.getByRole('button', { name: '同 意' }).click()
  await expect(page).toHaveURL(/\/pages\/control\/control$/)
  await expect(page.locator('.tl-tabbar')).toBeVisible()
  await expect(page.locator('.tl-tabbar__item--on')).toHaveText('消防管理')
  expect(await app.stored('isagree')).toBe(true)
  await expect(page.getByText(GUIDE)).toHaveCount(0)

  // a second launch goes straight on
  await page.reload()
  await expect(page.locator('.tl-tabbar__item--on')).toHaveText('消防管理')
  await expect(page).toHaveURL(/\/pages\/control\/control$/)
  await expect(page.getByText(GUIDE)).toHaveCount(0)
})

test('a stored maintenance login replaces the stack with the console, and back does not return to the start screen', async ({ app, page }) => {
  await app.seed({ isagree: true, MaintainStaffInfo: { token: 'x', id: 1 }, userinfo: {} })
  await app.open('/')
  await expect(page).toHaveURL(/\/pagesC\/index$/)
  await expect(page.locator('.console__bar')).toContainText('个人中心')
  await expect(page.locator('.tl-tabbar')).toHaveCount(0)

  // the console is the only screen: back leaves the app rather than reopening the start screen
  await page.goBack().catch(() => undefined)
  // A fresh page starts at about:blank, so arriving there after one step back shows that the
  // console took the start screen's place in the history instead of being added on top of it.
  await expect(page).toHaveURL('about:blank')
})

test('the page draws the guide before its script arrives; the app takes it over in place and answers', async ({ app, page }) => {
  // The watcher is set up before the page loads so that its record can include the frames drawn
  // from the HTML, before the app exists.
  const frames = await watchFrames(page, '.guide__box')
  const release = await holdAppScript(page)
  // the page loads only once its script has
  await page.goto('/', { waitUntil: 'commit' })
  // from the HTML alone
  await expect(drawnCopy(page).getByText(GUIDE)).toBeVisible()
  await expect(drawnCopy(page).getByRole('button', { name: '同 意' })).toBeVisible()
  await expect(drawnCopy(page).getByText('《隐私政策》', { exact: true })).toBeVisible()
  // Up to here only the HTML has been on screen. From here the app runs, and the drawn copy has to
  // disappear, leaving one guide title and one app root.
  release()
  await expect(drawnCopy(page)).toHaveCount(0)
  await expect(page).toHaveURL(/\/pages\/guide\/index$/)
  // a few frames after the change of places
  await page.waitForTimeout(300)
  expectSteady(await frames())
  // At least one recorded frame must show the drawn box itself. This ties the record to the time
  // before the takeover, so the steadiness check spans the change of places.
  expect((await frames()).some((f) => f.drawn && f.shown === 1), 'shown before the app ran').toBe(true)
  await expect(page.locator('.guide__title')).toHaveCount(1)
  await expect(page.locator('.tl-app')).toHaveCount(1)

  await page.getByRole('button', { name: '同 意' }).click()
  await expect(page).toHaveURL(/\/pages\/control\/control$/)
  expect(await app.stored('isagree')).toBe(true)
})

test('a tap on the drawn guide before the script has run is answered once the app is there', async ({ app, page }) => {
  const release = await holdAppScript(page)
  // the page loads only once its script has
  await page.goto('/', { waitUntil: 'commit' })
  await drawnCopy(page).getByRole('button', { name: '同 意' }).click()
  await page.waitForTimeout(300)
  // The tap has had 300 ms and nothing is stored yet: it waits for the app, and takes effect only
  // after the release.
  expect(await app.stored('isagree')).toBeNull()
  release()
  await expect(page).toHaveURL(/\/pages\/control\/control$/)
  await expect(page.locator('.tl-tabbar__item--on')).toHaveText('消防管理')
  expect(await app.stored('isagree')).toBe(true)
})

test('before its script the page draws nothing for a maintenance login or a reload on another screen', async ({ app, page }) => {
  await app.seed({ isagree: true, MaintainStaffInfo: { token: 'x', id: 1 }, userinfo: {} })
  // The release function is dropped on purpose: the script stays held through all three page
  // loads, so the app never draws here.
  await holdAppScript(page)
  await page.goto('/', { waitUntil: 'commit' })
  // Waiting for the mount point shows that the HTML has arrived. A count of zero taken earlier
  // would also hold on a page that is still empty.
  await expect(page.locator('#app')).toBeAttached()
  await expect(page.locator('.tl-app')).toHaveCount(0)

  // the console's login gone: a reload on a screen only the app draws
  await page.evaluate(() => localStorage.setItem('MaintainStaffInfo', '{}'))
  await page.goto('/pages/control/moreNews', { waitUntil: 'commit' })
  await expect(page.locator('#app')).toBeAttached()
  await expect(page.locator('.tl-app')).toHaveCount(0)
  // The counterpart to the two empty cases: with the same storage, the home tab's address does get
  // a drawn frame, so the blank pages above are a matter of route and login.
  await page.goto('/pages/control/control', { waitUntil: 'commit' })
  await expect(drawnCopy(page).locator('.home__header')).toBeVisible()
})
