// Fingertips, keyboards and screen readers: hit areas, focus that can be seen and followed, names,
// charts in words, and narrow phones. Every screen visited here also passes the fixture's axe scan.
import type { Locator, Page } from '@playwright/test'
import { active, expect, test, type AppDriver } from './fixtures'

/** Every point of a 44 x 44 px square centred on the control takes its tap. */
async function expectFingertip(control: Locator) {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
  // control has to be scrolled in before any point is tried; a point that still falls outside
  // counts as a miss.
  await control.scrollIntoViewIfNeeded()
  await expect(control).toBeVisible()
  const misses = await control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    const out: string[] = []
    // The nine points lie 21.5 px from the centre, half a pixel inside the square's edge at 22. A
    // control 30 px high centred at y = 100 covers 85 to 115, so the point at 78.5 misses it
    // unless something inside the control, or a pseudo-element of it, reaches that far.
    for (const dx of [-21.5, 0, 21.5])
      for (const dy of [-21.5, 0, 21.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        // contains is true for the control itself and for its descendants, so an icon or label
        // inside it counts as a hit, while a neighbour or overlay on top of it is reported with
        // the start of its markup.
        if (!hit || !el.contains(hit)) out.push(`(${dx}, ${dy}) lands on ${hit?.outerHTML.slice(0, 80)}`)
      }
    return out
  })
  expect(misses, `${await control.textContent()}: taps that miss`).toEqual([])
}

/** A field takes a tap anywhere over the height of its row. */
async function expectRowFocuses(field: Locator, row: Locator) {
  // boundingBox neither scrolls nor accepts a hidden element: the row must already be in view, and
  // a hidden one gives null, which ends the test at the first use of the box.
  const box = (await row.boundingBox())!
  const f = (await field.boundingBox())!
  // The points lie 2 px inside the row's top and bottom edges, at the middle of the field's width.
  // For a row at y = 200 that is 50 px high they are 202 and 248, so an input shorter than its row
  // fails.
  for (const y of [box.y + 2, box.y + box.height - 2]) {
    const hit = await field.page().evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [f.x + f.width / 2, y])
    expect(hit, `a tap ${y - box.y} px into the row`).toBe('INPUT')
  }
}

/**
 * Reads the focus once without waiting, so callers poll where focus moves after an animation. With
 * nothing focused the active element is the body, whose text is that of the whole page; callers
 * therefore compare the text exactly. dialog is null outside a labelled modal dialog.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const dialog = el?.closest('[role=dialog][aria-modal=true]')
    return { text: el?.textContent?.trim() ?? '', dialog: dialog?.getAttribute('aria-label') ?? null, outline: el ? getComputedStyle(el).outlineStyle : '' }
  })

test.describe('at 375 px', () => {
  test.use({ viewport: { width: 375, height: 740 } })

  test('the login screen: tabs, links and fields take a fingertip', async ({ app, page }) => {
    await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
    await app.openLogin()
    const login = active(page)
    // The exact match keeps a name from also matching a longer sentence that contains it, which
    // would give the locator several elements and fail the call.
    for (const name of ['快捷登录', '密码登录', '维保人员登录', '普通用户注册', '《用户协议》', '《隐私政策》']) await expectFingertip(login.getByText(name, { exact: true }))
    await expectRowFocuses(login.getByPlaceholder('请输入手机号'), login.locator('.login__row').first())
    await expectRowFocuses(login.getByPlaceholder('请输入验证码'), login.locator('.login__row').nth(1))
  })

  test('the start screen and the about screen: each agreement link is whole and takes a fingertip', async ({ app, page }) => {
    // isagree is false here, unlike in the login test: the agreement guide with its links is what
    // '/' has to show.
    await app.seed({ isagree: false, userinfo: {}, MaintainStaffInfo: {} })
    await app.open('/')
    const guide = page.locator('.guide')
    for (const name of ['《隐私政策》', '《用户协议》']) {
      const link = guide.getByRole('button', { name })
      // An inline element has one client rectangle for each line it runs over, so a link broken
      // across two lines gives 2.
      expect(await link.evaluate((el) => el.getClientRects().length), `${name} on one line`).toBe(1)
      await expectFingertip(link)
    }
    await page.goto('/pagesA/aboutus')
    for (const name of ['《隐私政策》', '《用户协议》']) await expectFingertip(active(page).getByRole('button', { name }))
  })

  test('the briefing and the handover statistics: choosers, periods, dates and the search field', async ({ app, page }) => {
    await app.loginAs('13800000001', 1)
    await app.open('/pages/mine/self/self')
    const self = active(page)
    await expectFingertip(self.locator('[data-test=chooser]'))
    // all() takes the matches present at that moment and does not wait, so it comes after the
    // chooser check, which waits until the screen is drawn.
    for (const period of await self.locator('[data-test=period]').all()) await expectFingertip(period)

    await page.goto('/pages/control/dutyRoom/dutyRoom')
    await page.locator('[data-test=duty-tab-3]').click()
    const stats = page.locator('.handover')
    await expectFingertip(stats.getByRole('button', { name: '开始时间' }))
    await expectFingertip(stats.getByRole('button', { name: '结束时间' }))
    await expectRowFocuses(stats.getByPlaceholder('请输入人员名称'), stats.locator('.handover__search'))
  })

  test('a news body\'s links and the casual report\'s "+" take a fingertip; the comment button says its count', async ({ app, page }) => {
    await app.loginAs('13800000003', 3)
    await app.open('/pages/control/news/newsCont?id=1')
    const news = active(page)
    await expectFingertip(news.getByRole('link', { name: '回到重点任务' }))
    await expectFingertip(news.getByRole('link', { name: '查看原文' }))
    await expect(news.getByRole('button', { name: '全部评论 20' })).toBeVisible()

    await page.goto('/pages/control/takePictures/takePictures')
    await expectFingertip(active(page).getByRole('button', { name: '添加抄送人员' }))
  })

  test('the duty records table keeps each heading and state whole', async ({ app, page }) => {
    await app.loginAs('13800000001', 1)
    await app.open('/pages/control/dutyRoom/dutyRoom')
    await page.locator('[data-test=duty-tab-1]').click()
    const table = page.locator('table.records')
    // The table is measured once, without retries, so a first record has to be there before its
    // cells are read.
    await expect(table.locator('[data-test=duty-record]').first()).toBeVisible()
    // the lines a cell's text takes, by the rectangles of its text
    const lines = await table.evaluate((t) =>
      [...t.querySelectorAll('th, td:not(:last-child)')].map((c) => {
        // A range over the cell's contents yields rectangles for the text rather than for the
        // cell's box. Their distinct rounded tops are the lines: tops 100.2 and 100.4 both round
        // to 100 and make one line, 100 and 118 make two. The last cell of a row is left out by
        // the selector.
        const range = document.createRange()
        range.selectNodeContents(c)
        return { text: c.textContent!.trim(), lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size }
      }),
    )
    expect(lines.filter((c) => c.text && c.lines > 1)).toEqual([])
  })
})

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('home tiles keep their names on one line, side by side', async ({ app, page }) => {
    await app.loginAs('13800000001', 1)
    await app.open('/')
    const names = active(page).locator('.tiles__name')
    await expect(names.first()).toBeVisible()
    // Three signs of a name that does not fit: an inline name broken into several rectangles, text
    // wider than its box by more than a pixel (71 in 70 passes, 72 does not), and a box higher
    // than 24 px, which catches a block that wraps inside its single rectangle.
    const split = await names.evaluateAll((els) => els.filter((e) => e.getClientRects().length > 1 || e.scrollWidth > e.clientWidth + 1 || e.getBoundingClientRect().height > 24).map((e) => e.textContent))
    expect(split).toEqual([])
    const tiles = await active(page).locator('[data-test=module-tile]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()))
    // Only neighbours with the same top share a row, so a tile that starts a new row is not
    // compared with the end of the last one. The half pixel allows for fractional widths: after a
    // right edge of 106.7 a left edge of 106.2 still passes.
    for (let i = 1; i < tiles.length; i++) if (tiles[i].top === tiles[i - 1].top) expect(tiles[i].left).toBeGreaterThanOrEqual(tiles[i - 1].right - 0.5)
  })

  test('the briefing ring writes each of its labels whole', async ({ app, page }) => {
    // the ring is drawn on a canvas: its labels are the texts written there
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so it must be registered
      // before the app opens; the list starts empty again with every load.
      const w = window as unknown as { __written: string[] }
      w.__written = []
      const fillText = CanvasRenderingContext2D.prototype.fillText
      CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
        w.__written.push(String(text))
        // The call goes on to the real fillText with the same context and arguments, so the chart
        // draws as it would without the recorder.
        return fillText.call(this, text, ...rest)
      }
    })
    await app.loginAs('13800000001', 1)
    await app.open('/pages/mine/self/self')
    // Labels are picked by their first two characters only, so that a shortened one is still
    // picked: "已巡…" gets through here and then fails the full pattern below, while "已巡检12次" passes
    // both.
    const labels = () => page.evaluate(() => (window as unknown as { __written: string[] }).__written.filter((t) => /^(未巡|已巡|已逾)/.test(t)))
    // The canvas is drawn some time after the page opens; without this wait the loop below could
    // run over an empty list and prove nothing.
    await expect.poll(async () => (await labels()).length).toBeGreaterThan(0)
    for (const label of await labels()) expect(label).toMatch(/^(未巡检|已巡检|已逾期)\d+次$/)
  })

  test('handover times on a narrow phone break between date and clock time only', async ({ app, page }) => {
    await app.loginAs('13800000005', 4)
    await app.open('/pages/control/dutyRoom/dutyRoom')
    await page.locator('[data-test=duty-tab-2]').click()
    const stamps = page.locator('[data-test=handover-row] .shift__stamp')
    await expect(stamps.first()).toBeVisible()
    // Each stamp must be a single rectangle of at most 20 px, one line of text. A line may
    // therefore break between two stamps but not within one.
    const broken = await stamps.evaluateAll((els) => els.filter((e) => e.getClientRects().length !== 1 || e.getBoundingClientRect().height > 20).map((e) => e.textContent))
    expect(broken).toEqual([])
  })
})

/** The stops Tab makes through the page, each with its name and whether a ring shows on it. */
async function tabStops(page: Page, count: number) {
  const stops: { name: string; ring: boolean }[] = []
  // Presses are counted, not stops: a press that leaves focus on the body adds nothing, so the
  // list can be shorter than count.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement
      // past the last control the browser's own controls have focus
      if (el === document.body) return null
      const s = getComputedStyle(el)
      // The name is the aria-label or else the first 20 characters of the text, so an input
      // without a label has an empty name but still has its ring checked. Only an outline with a
      // style and a width above 0 counts as a ring; a box shadow does not.
      return { name: el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 20), ring: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 }
    })
    if (stop) stops.push(stop)
  }
  return stops
}

test.describe('every stop of the keyboard shows where it is', () => {
  // Each entry holds a title, the steps that open the screen, and names that must turn up among
  // its stops; the loop makes a separate test of each.
  for (const [screen, open, names] of [
    ['the login screen', async (app: AppDriver) => {
      await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
      await app.openLogin()
    }, ['返回', '发送验证码', '登 录', '《用户协议》', '《隐私政策》']],
    ['the casual report', async (app: AppDriver) => {
      await app.loginAs('13800000003', 3)
      await app.open('/pages/control/takePictures/takePictures')
    }, ['添加抄送人员', '历史记录', '提交']],
  ] as const)
    test(screen, async ({ app, page }) => {
      await open(app)
      // The page must be there before the first Tab, or the presses would be spent on an empty
      // document.
      await expect(active(page)).toBeVisible()
      const stops = await tabStops(page, 16)
      expect(stops.filter((s) => !s.ring), 'stops without a ring').toEqual([])
      // arrayContaining ignores order and extra stops, but compares each name whole, so a name
      // listed here has to fit the 20 characters tabStops keeps.
      expect(stops.map((s) => s.name)).toEqual(expect.arrayContaining([...names]))
    })
})

test('the role sheet after "登 录" takes focus, keeps it, and gives it back; controls show where the keyboard is', async ({ app, page }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.openLogin()
  const login = active(page)
  await login.getByText('密码登录', { exact: true }).click()
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('123456')
  // from the password field to the button by the keyboard
  for (let i = 0; i < 6 && (await focused(page)).text !== '登 录'; i++) await page.keyboard.press('Tab')
  // The loop stops at the button or after six presses, so whether it arrived is only settled here.
  const onButton = await focused(page)
  expect(onButton.text).toBe('登 录')
  expect(onButton.outline, 'a focus ring').not.toBe('none')

  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog', { name: '选择身份登录' })).toBeVisible()
  // The sheet can be visible before focus has moved into it, hence the poll.
  await expect.poll(async () => (await focused(page)).dialog).toBe('选择身份登录')
  // Four steps forward and five back end one stop before the start, so focus is also pushed
  // backwards past where it entered the sheet. It is checked after each press, since a brief
  // escape would not show at the end.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect((await focused(page)).dialog, `after ${key}`).toBe('选择身份登录')
  }
  // the dimmed backdrop is no control
  await expect(page.locator('.van-overlay[role=button]')).toHaveCount(0)

  // The back key closes the sheet and not the login screen, so the button that opened it is still
  // there to take focus again.
  await page.goBack()
  await expect(page.getByRole('dialog', { name: '选择身份登录' })).toBeHidden()
  await expect.poll(async () => (await focused(page)).text).toBe('登 录')
})

test('Tab in the duty room stays on the page shown, never on the pages off screen', async ({ app, page }) => {
  await app.loginAs('13800000005', 4)
  await app.open('/pages/control/dutyRoom/dutyRoom')
  await page.locator('[data-test=duty-tab-2]').click()
  await expect(page.locator('[data-test=handover-row]').first()).toBeVisible()
  // the pager slides for 300 ms: the stops are measured once the page shown has come to rest
  await expect.poll(() => page.evaluate(() => document.querySelector('.van-swipe-item:not([inert])')?.getBoundingClientRect().left)).toBe(0)
  // Focus is put on the tab itself so that the walk starts from a known place just before the
  // pager.
  await page.locator('[data-test=duty-tab-2]').focus()
  const width = page.viewportSize()!.width
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab')
    // Null means the stop is outside the pager, such as a tab, and is not judged.
    const at = await page.evaluate(() => {
      const item = document.activeElement?.closest('.van-swipe-item')
      return item ? item.getBoundingClientRect().left : null
    })
    // The shown page has its left edge at 0. With a width of 375, neighbours at -375 and 375 both
    // fall outside the range.
    if (at !== null) expect(at >= 0 && at < width, `stop ${i + 1} lies on a page off screen`).toBe(true)
  }
})

test('charts and the risk band are read as text; shown-only stars are a picture, no control', async ({ app, page, baseURL }) => {
  await app.loginAs('13800000001', 1)
  await app.open('/pagesB/teamDetial/tjList/accessunit')
  const chart = active(page).locator('[role=img][aria-label]').first()
  // Asking for a digit makes sure the label carries figures and not just the chart's title.
  await expect(chart).toHaveAttribute('aria-label', /\d/)

  const rec = await (await page.request.post(`${baseURL}/__test/login`, { data: { mobile: '13900000001', maintain: true } })).json()
  // localStorage belongs to an origin, so the staff record is written while an app page is open,
  // and the goto that follows loads the console with it.
  await page.evaluate((r) => localStorage.setItem('MaintainStaffInfo', JSON.stringify(r)), rec)
  await page.goto('/pagesC/index')
  const stars = active(page).getByRole('img', { name: /^评分 [\d.]+星$/ })
  await expect(stars).toBeVisible()
  // focus() does nothing on an element that cannot take it, so trying each descendant and
  // comparing the active element counts the real focus targets, whatever makes them focusable.
  const focusable = await stars.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('*')].filter((star) => {
      star.focus()
      return document.activeElement === star
    }).length,
  )
  expect(focusable).toBe(0)
})

test('a maintenance visit whose state has no text still names its button', async ({ app, page, stand }) => {
  // The answer is replaced before the screen opens, because the list is requested on opening. With
  // status_text empty the button has no state to show and needs a name from elsewhere.
  await stand.override({
    path: 'api/MaintainReport/detailedList',
    body: { code: 1, msg: '', content: { list: [{ maintain_report_id: 2, status: 1, status_text: '', start_time: '2026-12-01 09:00:00', modality_text: '月度' }], total_page: 1 } },
  })
  await app.loginAs('13800000001', 1)
  await app.open('/pages/control/newLifecycle/newLifecycle')
  await expect(active(page).getByRole('button', { name: '维保状态' })).toBeVisible()
})
