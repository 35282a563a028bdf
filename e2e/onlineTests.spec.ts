/*
 * Takes one test paper through both roles in a single page: a manager publishes it, the page is
 * switched to a staff account that answers it, then switched back so the manager can read the
 * score list. The publication row read after publishing ties the steps together, because its id
 * later picks out the answer record, the score list address and the request body. The wrong
 * answers counted in the loop give the score expected on the screen, in the record and in the
 * list.
 */
import { active, expect, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * An option is right when is_true is 1; the test takes any other number as wrong.
 */
interface BankQuestion {
  subject_name: string
  answer: Array<{ answer_content: string; is_true: number }>
}

/** Logs the demo account in on the running app and starts it afresh on the home tab. */
async function switchTo(page: Page, rec: Record<string, unknown>) {
  // localStorage belongs to the origin, so the page must already be on the app. The record goes in
  // before the load, which makes the app start with this account.
  await page.evaluate((r) => localStorage.setItem('userinfo', JSON.stringify(r)), rec)
  await page.goto('/')
  await expect(active(page).locator('[data-test="service"]').first()).toBeVisible()
}

test('a manager publishes a 10-question test; a staff member takes it from the challenge and the score lists it', async ({ page, app, stand }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  await active(page).locator('[data-test="service"]', { hasText: '知识大挑战' }).click()
  await expect(page).toHaveURL(/pagesA\/challenge\/challenge/)
  // the system's test of the managers' group is offered first
  await expect(page.locator('.van-dialog')).toContainText('是否进入本期考题')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  const challenge = active(page)
  await challenge.locator('[data-test="group-card"]', { hasText: '普通员工培训' }).click()
  await challenge.locator('[data-test="test-row"]', { hasText: '(题数:10)' }).locator('[data-test="publish"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确认发布该考题?')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  // Read only after the success message, when the new row is expected at the end of the array.
  const published = (await stand.db()).publications.at(-1)!
  expect(published).toMatchObject({ name: '普通员工培训', num: 10, classify: 1, is_automatic: 0, corp_id: 1 })

  const staff = await stand.login('13800000006', 6)
  await switchTo(page, staff)
  await active(page).locator('[data-test="service"]', { hasText: '知识大挑战' }).click()
  await active(page).locator('[data-test="current-issue"]').click()
  await expect(active(page).locator('[data-test="counter"]')).toHaveText('第1/10题')

  const bank = (await stand.db()).questions as unknown as BankQuestion[]
  const run = active(page)
  // three wrong where the drawn question has a wrong option (nearly always), the rest right
  let wrong = 0
  for (let i = 0; i < 10; i++) {
    // Waiting for the counter ties the subject read next to question i + 1; during the pause after
    // an answer the previous question may still be on the screen.
    await expect(run.locator('[data-test="counter"]')).toHaveText(`第${i + 1}/10题`)
    const text = await run.locator('[data-test="subject"]').innerText()
    const q = bank.find((b) => b.subject_name === text)!
    // A question without a wrong option gives undefined here and is answered right, so it does not
    // use up one of the three wrong answers.
    const wrongOption = wrong < 3 ? q.answer.find((o) => o.is_true !== 1) : undefined
    if (wrongOption) wrong++
    const option = wrongOption ?? q.answer.find((o) => o.is_true === 1)!
    // the answer and, at once, a second tap during the pause, which counts for nothing
    // (both in one turn, so a slow machine cannot let the pause end between them)
    await run
      .locator('[data-test="option"]')
      .getByText(option.answer_content, { exact: true })
      .evaluate((el) => {
        ;(el as HTMLElement).click()
        ;(el.closest('.tl-page--active')!.querySelector('[data-test="option"]') as HTMLElement).click()
      })
  }
  // Ten points a question: with three wrong, 10 * (10 - 3) = 70. If fewer wrong answers could be
  // given, the expected score rises with them.
  const score = 10 * (10 - wrong)
  await expect(run.locator('[data-test="score"]')).toHaveText(`本次得分: ${score}分`)
  await expect(page.getByText('成绩已提交!')).toBeVisible()
  const records = (await stand.db()).answerRecords.filter((r) => r.publish_id === published.id)
  // Comparing with a list of one also proves that the run was recorded once, in spite of the
  // second taps.
  expect(records).toEqual([expect.objectContaining({ corp_staff_id: 6, fraction: score })])
  await run.locator('[data-test="leave"]').click()
  await expect(page).toHaveURL(/pagesA\/challenge\/challenge/)

  const manager = await stand.login('13800000002', 2)
  await switchTo(page, manager)
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  await active(page).locator('[data-test="entry"]', { hasText: '历史考题' }).click()
  await active(page).locator('[data-test="entry"]', { hasText: '常识培训' }).click()
  const lists = active(page)
  await expect(lists.locator('.paged-empty__text')).toHaveText('暂无数据')
  await lists.locator('[data-test="tab"]', { hasText: '管理员发布' }).click()
  await lists.locator('[data-test="publication"]').first().click()
  // The $ keeps an id such as 1 from matching an address that ends in 12.
  await expect(page).toHaveURL(new RegExp(`scoreList\\?id=${published.id}$`))
  const scores = active(page).locator('[data-test="score-row"]')
  await expect(scores).toHaveCount(1)
  await expect(scores).toContainText('孙其他')
  await expect(scores).toContainText(`${score}分`)
  const asked = await stand.callsTo('api/Publish/scoreList')
  // The id is expected as text, as it stands in the address, while the paging values are numbers.
  expect(asked.map((c) => c.body)).toEqual([{ page: 1, pagecount: 20, publish_id: String(published.id) }])
})
