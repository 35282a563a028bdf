import { active, expect, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Searched from the whole page rather than the active screen, so one helper serves the
 * confirmations of both the answer and the result screen.
 */
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * The part of a stored question needed to answer it: is_true is 1 on a right option, and several
 * options may carry it.
 */
interface BankQuestion {
  subject_name: string
  answer: Array<{ answer_content: string; is_true: number }>
}

test('the test screens: a self test through card, result and analysis, then the current test recorded', async ({ page, app, stand }) => {
  // the page's clock is held still while the countdown is read, so it reads the same on every run
  const start = new Date('2026-12-15T09:00:00+08:00')
  // Installed before the app loads, so the page's timers run on the controlled clock from the
  // start.
  await page.clock.install({ time: start })
  await app.loginAs('13800000001', 1)
  await page.goto('/pages/control/education/education')
  const entry = active(page)
  await expect(entry.locator('[data-test="current-issue"]')).toHaveText('本期考题(管理人员培训)')
  await entry.locator('[data-test="group-card"]', { hasText: '消防安全常识培训' }).click()
  // Jumps an hour ahead and freezes there, before the click that opens the test, so no second is
  // lost while the screen loads.
  await page.clock.pauseAt(new Date(start.getTime() + 3600_000))
  await entry.locator('[data-test="test-row"]', { hasText: '(题数:10)' }).locator('[data-test="self-test"]').click()

  await expect(page).toHaveURL(/education\/answer\/answer\?num=10/)
  const answer = active(page)
  const clock = answer.locator('[data-test="clock"]')
  await expect(clock).toHaveText('10:00')
  // 999 ms is still short of a tick; one more makes 1 s and shows 09:59, and a further 59 s makes
  // 60 s in all, hence 09:00.
  await page.clock.runFor(999)
  await expect(clock).toHaveText('10:00')
  await page.clock.runFor(1)
  await expect(clock).toHaveText('09:59')
  await page.clock.runFor(59_000)
  await expect(clock).toHaveText('09:00')
  // Time has to flow again, or page timers behind the later steps would stay frozen.
  await page.clock.resume()
  await answer.locator('[data-page="0"] [data-test="option"]').first().click()
  await answer.locator('[data-test="to-card"]').click()
  const card = active(page)
  await expect(card.locator('.card__cell--on')).toHaveCount(1)
  // Indexes are zero-based: the fourth cell must bring up the page marked data-page="3".
  await card.locator('[data-test="cell"]').nth(3).click()
  await expect(page).toHaveURL(/education\/answer\/answer/)
  await expect(answer.locator('[data-page="3"] [data-test="number"]')).toBeInViewport()
  await answer.locator('[data-page="3"] [data-test="option"]').nth(1).click()

  await answer.locator('[data-test="submit"]').click()
  // Only pages 0 and 3 of ten were answered, so the prompt warns of unanswered questions; the
  // complete test further down gets a different text.
  await expect(dialog(page)).toContainText('您有试题未答完,确认提交?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/testResult\?delta=2/)
  const result = active(page)
  await expect(result.locator('[data-test="cell"]')).toHaveCount(10)
  await expect(result.locator('canvas')).toBeVisible()
  await result.locator('[data-test="analysis"]').click()
  await expect(page).toHaveURL(/analysis\/analysis/)
  await expect(active(page).locator('[data-page="0"] [data-test="mine"]')).toHaveText(/您的答案是：[A-D]/)
  await page.goBack()
  await expect(page).toHaveURL(/testResult/)
  await page.goBack()
  await expect(dialog(page)).toContainText('是否退出本次测试?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/education\/education$/)
  expect(await stand.callsTo('api/Publish/addAnswerRecord')).toHaveLength(0)

  // the current test: every question right records 100
  await active(page).locator('[data-test="current-issue"]').click()
  await expect(page).toHaveURL(/answer\/answer\?num=25/)
  const bank = (await stand.db()).questions as unknown as BankQuestion[]
  const pages = active(page).locator('.pager__page')
  // Waits for all 25 pages to exist before the loop indexes them.
  await expect(pages).toHaveCount(25)
  for (let i = 0; i < 25; i++) {
    const p = pages.nth(i)
    const text = await p.locator('[data-test="subject"]').innerText()
    // Questions are matched by their exact displayed text; one missing from the bank makes the
    // next statement throw.
    const question = bank.find((b) => b.subject_name === text)!
    // every right box ticked, whichever page is in view
    for (const o of question.answer.filter((x) => x.is_true === 1)) await p.locator('[data-test="option"]').filter({ hasText: `.${o.answer_content}` }).locator('input').check({ force: true })
  }
  await active(page).locator('[data-test="submit"]').click()
  await expect(dialog(page)).toContainText('确认提交测试?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/testResult\?delta=2/)
  await expect(active(page).locator('[data-test="gauge"]')).toHaveAttribute('data-score', '100')
  // Takes the last record of this publish_id, so earlier ones do not disturb the check.
  const records = (await stand.db()).answerRecords.filter((r) => r.publish_id === 204)
  expect(records.at(-1)).toMatchObject({ corp_staff_id: 1, fraction: 100 })
})

test('a question picture previewed and closed: the card\'s next cell is still followed', async ({ page, app, stand }) => {
  await app.loginAs('13800000001', 1)
  const bank = ((await stand.db()).questions as Array<Record<string, unknown>>).filter((q) => q.classify === 1).slice(0, 5)
  // Drops classify from each question and gives only the first a picture, which is the one opened
  // on page 0.
  const list = bank.map(({ classify: _c, ...q }, i) => (i === 0 ? { ...q, subject_img: '/static/logo.png' } : q))
  // Set before the test is opened; without a times limit it answers each later request for the
  // list too.
  await stand.override({ path: 'api/Subject/getSubjectList', body: { code: 1, msg: '', content: { list, answers: [] } } })
  await page.goto('/pages/control/education/education')
  await active(page).locator('[data-test="group-card"]', { hasText: '消防安全常识培训' }).click()
  await active(page).locator('[data-test="test-row"]', { hasText: '(题数:10)' }).locator('[data-test="self-test"]').click()
  await expect(page).toHaveURL(/education\/answer\/answer/)
  const answer = active(page)
  await answer.locator('[data-page="0"] [data-test="subject-img"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // the back key closes the preview alone
  await page.goBack()
  await expect(preview).toBeHidden()
  await expect(page).toHaveURL(/education\/answer\/answer/)
  await answer.locator('[data-test="to-card"]').click()
  // Index 3 exists because the replaced list holds up to five questions, whatever the row's label
  // says.
  await active(page).locator('[data-test="cell"]').nth(3).click()
  await expect(page).toHaveURL(/education\/answer\/answer/)
  await expect(answer.locator('[data-page="3"] [data-test="number"]')).toBeInViewport()
})
