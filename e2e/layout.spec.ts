/*
 * Measures the rendered page where text alone says too little: label heights, the alignment of
 * counts, the size of touch targets, toasts and the desktop column. Positions come from bounding
 * boxes and client rectangles in the browser, so stored data, server answers and, where sizes
 * matter, the viewport are set before the app opens. hitArea is shared by the fingertip tests and
 * takes the widened area of a control into account.
 */
import { active, expect, test } from './fixtures'
import type { Locator } from '@playwright/test'

/**
 * boundingBox gives null for an element that is not visible. The helper then throws, so callers
 * wait for the element first.
 */
const height = async (l: Locator) => (await l.boundingBox())!.height

test('a long unit name wraps in its value and leaves the row label on one line', async ({ page, app, stand }) => {
  const rec = await stand.login('13800000002', 2)
  // A real login record is used with only the unit name replaced by a long one, so the rest of the
  // screen fills in as usual.
  await app.seed({ isagree: true, MaintainStaffInfo: {}, userinfo: { ...rec, corp_name: '东城区示范商业综合体有限责任公司第一分公司消防安全管理部' } })
  await app.open('/')
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  await active(page).getByText(String(rec.name)).click()
  await expect(page).toHaveURL(/pagesA\/changephoto/)
  const labels = active(page).locator('.cp__label')
  await expect(labels.nth(2)).toHaveText('公司')
  // The label above serves as the one-line yardstick. Equal heights mean that 公司 did not wrap,
  // whatever the font size is.
  expect(await height(labels.nth(2))).toBe(await height(labels.nth(1)))
})

test('large counts stay on one line beside their icons under a long source', async ({ page, app, stand }) => {
  const img = '/static/home/news-1.svg'
  // The answer is replaced before the app opens, because the home tab asks for its news on
  // loading. One entry has a long source and six-digit counts, the other is short.
  await stand.override({
    path: 'api/PolicyNews/policyNewsList',
    body: {
      code: 1,
      msg: '',
      content: {
        total_page: 1,
        list: [
          { id: 1, title: '长来源', source: '来源单位名称也比较长的消防救援支队宣传处', read_num: 123456, comment_count: 99999, praise_num: 88888, is_style: 1, imgs_url: [img] },
          { id: 2, title: '短来源', source: '支队', read_num: 1, comment_count: 0, praise_num: 0, is_style: 1, imgs_url: [img] },
        ],
      },
    },
  })
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  const counts = active(page).locator('[data-test="news-card"] .news-card__labels > span:last-child')
  await expect(counts).toHaveCount(2)
  // how far apart the middles of the counts' texts and icons lie: a wrapped line is a whole line lower
  const spread = (l: Locator) =>
    l.evaluate((el) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      // The range yields a rectangle for each piece of text and each icon, and empty ones are
      // dropped. With an icon from 10 to 26 and text from 12 to 26 the middles are 18 and 19, a
      // spread of 1. Text wrapped to 32 to 46 has its middle at 39, a spread of 21, well over the
      // limit of 6.
      const mids = [...r.getClientRects()].filter((x) => x.width > 0).map((x) => (x.top + x.bottom) / 2)
      return Math.max(...mids) - Math.min(...mids)
    })
  expect(await spread(counts.nth(0))).toBeLessThan(6)
  await expect(active(page).locator('[data-test="news-card"]').first()).toContainText('阅读123456')
})

/** The larger of a control's box and its widened hit area (a ::after of at least 44 x 44). */
async function hitArea(l: Locator) {
  return l.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const after = getComputedStyle(el, '::after')
    // An element's own box does not include its ::after, so the size is read from the computed
    // style. It counts only if it is generated and absolutely positioned. A box of 60 x 24 with an
    // ::after of 60 x 44 gives 60 x 44.
    const w = after.content !== 'none' && after.position === 'absolute' ? parseFloat(after.width) : 0
    const h = after.content !== 'none' && after.position === 'absolute' ? parseFloat(after.height) : 0
    return { width: Math.max(box.width, w), height: Math.max(box.height, h) }
  })
}

test('the controls a finger must hit are at least 44 px each way; "已阅读并同意" toggles the tick', async ({ page, app }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  const home = active(page)
  await expect(home.getByRole('button', { name: '立即登录' })).toBeVisible()
  for (const l of [home.getByRole('button', { name: '立即登录' }), home.locator('[data-test="more-news"]')]) {
    const a = await hitArea(l)
    // The smaller side decides: a control 120 wide and 30 high is still hard to hit, and fails.
    expect(Math.min(a.width, a.height)).toBeGreaterThanOrEqual(44)
  }
  await home.getByRole('button', { name: '立即登录' }).click()
  const login = active(page)
  for (const l of [login.locator('.login__back'), login.locator('.login__send'), login.locator('[data-test="agree"]')]) {
    const a = await hitArea(l)
    // The class name is passed as the message, so a failure tells which of the three controls is
    // too small.
    expect(Math.min(a.width, a.height), await l.evaluate((e) => e.className)).toBeGreaterThanOrEqual(44)
  }
  const tick = login.locator('.login__tick')
  // Only a change from this value is asserted, so the test does not depend on how the tick is
  // drawn or on its starting state.
  const before = await tick.textContent()
  // the text is part of the toggle (its widened area lies over the text)
  await login.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await expect(tick).not.toHaveText(before!)
})

test('the title bar select "全部▾" is fingertip-sized', async ({ page, app }) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await app.loginAs('13800000003', 3)
  await app.open('/pages/control/takePictures/takeHistory')
  const select = active(page).locator('.tl-bar__button', { hasText: '全部' })
  await expect(select).toBeVisible()
  const a = await hitArea(select)
  expect(Math.min(a.width, a.height)).toBeGreaterThanOrEqual(44)
})

test('a second toast replaces the first at once', async ({ page, app }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/pagesA/login/login')
  const login = active(page)
  await login.locator('.login__submit').click()
  await expect(page.locator('.tl-toast:visible')).toHaveCount(1)
  // Filling in the number makes the second submit complain about something else. The new wording
  // is how the second toast is told from the first.
  await login.locator('.login__mobile').fill('13800000001')
  await login.locator('.login__submit').click()
  await expect(page.locator('.tl-toast:visible').last()).not.toHaveText(/不能为空/)
  // counted at once, while the first would still be fading
  expect(await page.locator('.tl-toast:visible').count()).toBe(1)
})

test('on a desktop the app stands in a centred phone-width column; the start picture covers the screen', async ({ page, app }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await app.open('/')
  const box = (await page.locator('.tl-app').boundingBox())!
  expect(box.width).toBe(480)
  // The column is centred: (1280 - 480) / 2 = 400 px remain on its left.
  expect(Math.round(box.x)).toBe(400)
  const picture = (await page.locator('.guide__picture').boundingBox())!
  // The picture must fill the full height of 800 but keep to the column's 480, so it does not
  // spread over the desktop's width.
  expect(picture.height).toBeGreaterThanOrEqual(800)
  expect(picture.width).toBe(480)
})
