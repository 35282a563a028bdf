// Hidden dangers end to end: a manager gives a record to a patrol inspector, who
// handles it with a photo and a remark; a casual photo report goes to a
// maintenance company as a repair order.
import type { Page } from '@playwright/test'
import { expect, phoneAs, test } from './fixtures'
import { photoFile } from './camera'

async function addPhoto(page: Page) {
  // The wait for the file chooser starts before the click, in the same Promise.all. Were the click
  // awaited first, the event could fire before anyone listens and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=evidence-add-photo]').click()])
  await chooser.setFiles(photoFile())
  // The photo counts as added once its thumbnail is there, so callers can go on to fill in and
  // send the form.
  await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(1)
}

/**
 * The :visible filter limits the match to the chooser now on show, so rows of a hidden one cannot
 * match the same name.
 */
const visibleRow = (page: Page, text: string) => page.locator('[data-test=chooser-row]:visible').filter({ hasText: text })
const confirmChooser = (page: Page) => page.locator('[data-test=chooser-confirm]:visible').click()

test('a manager gives a record to an inspector, who handles it; it then opens handled', async ({ app, page, stand, browser, baseURL }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  await page.getByText('隐患整改', { exact: true }).first().click()
  await expect(page.getByText('隐患列表').last()).toBeVisible()
  // A locator is looked up again at each use, so the card is found by its text whatever its place
  // in the list.
  const card = page.locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' })
  await expect(card.locator('[data-test=hd-badge]')).toHaveText('未处理')
  await card.click()

  await page.getByText('请选择派发方式').click()
  await page.locator('.tl-action-sheet').getByText('内部员工').click()
  await page.getByText('选择人员').click()
  await visibleRow(page, '张巡查').click()
  await confirmChooser(page)
  await expect(page.locator('[data-test=dispatch-person]')).toContainText('张巡查')
  await page.locator('[data-test=send]').click()
  await expect(page.getByText('派发成功')).toBeVisible()
  // After the dispatch the same screen changes in place: the send button goes away and the course
  // gains its waiting step. nth counts from 0, so nth(2) is the third and last of the three.
  await expect(page.locator('[data-test=send]')).toHaveCount(0)
  await expect(page.locator('[data-test=course-step]')).toHaveCount(3)
  await expect(page.locator('[data-test=course-step]').nth(2)).toContainText('等待处理')

  // the inspector finds it under 我的异常 and handles it
  const inspector = await phoneAs(browser, baseURL, stand, '13800000003', 3)
  // The inspector works on a page of his own while the manager's stays open. Both talk to the same
  // stand, so the dispatch made above is what he finds in his list.
  const p2 = inspector.page
  await p2.getByText('隐患整改', { exact: true }).first().click()
  await p2.getByText('我的异常列表').click()
  const mine = p2.locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' })
  await expect(mine.locator('[data-test=hd-badge]')).toHaveText('已派发')
  await mine.click()
  await expect(p2.locator('[data-test=handling-form]')).toBeVisible()
  await addPhoto(p2)
  await p2.locator('[data-test=handling-remark]').fill('货物已清走')
  await p2.locator('[data-test=send]').click()
  await expect(p2.getByText('成功', { exact: true })).toBeVisible()
  // back on the list, which shows the new state after a pull-down; reopen it instead
  await expect(p2.locator('[data-test=hd-row]').first()).toBeVisible()
  // Leaving the list and entering it again makes it load afresh, which is how the badge gets from
  // 已派发 to 已处理 without a pull-down.
  await p2.goBack()
  await p2.getByText('我的异常列表').click()
  const handled = p2.locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' })
  await expect(handled.locator('[data-test=hd-badge]')).toHaveText('已处理')
  await handled.click()
  await expect(p2.getByText('货物已清走')).toBeVisible()
  await expect(p2.locator('[data-test=handled-photo]')).toHaveCount(1)
  await expect(p2.locator('[data-test=course-step]').nth(2)).toContainText('已处理')
  // A handled record is read-only: the remark and photo are shown, and there is nothing left to
  // send.
  await expect(p2.locator('[data-test=send]')).toHaveCount(0)
  await inspector.close()

  const db = await stand.db()
  // The screens could show a state that was never saved, so the stored record is checked too.
  // handle_id 3 is the inspector's id from the login, not that of the manager who dispatched.
  const rec = db.abnormalRecords.find((r) => r.abnormal_id === 1)!
  expect(rec).toMatchObject({ abnormal_status: 1, is_out: 0, handle_id: 3, handle_content: '货物已清走' })
  // handle_image is stored as JSON text, so it is parsed before counting. One photo was added, so
  // the list holds one entry.
  expect(JSON.parse(String(rec.handle_image))).toHaveLength(1)
})

test('a casual photo report goes to a manager, who sends it to a maintenance company', async ({ app, page, stand, browser, baseURL }) => {
  await app.loginAs('13800000003', 3)
  await app.open('/')
  await page.getByText('随手拍', { exact: true }).first().click()
  await addPhoto(page)
  await page.locator('[data-test=describe]').fill('消防通道停放电动车')
  await page.locator('[data-test=add-submitter]').click()
  await visibleRow(page, '李管理').click()
  await confirmChooser(page)
  await expect(page.locator('[data-test=submitter]')).toContainText('李管理')
  await page.locator('[data-test=submit]').click()
  await expect(page.getByText('上报成功')).toBeVisible()
  // The report is found by its text, which must therefore stay unique among the stand's casual
  // reports. The record is kept because its id and images are compared with the repair order at
  // the end.
  const sent = (await stand.db()).casualBeats.find((b) => b.casual_beat_content === '消防通道停放电动车')!
  // submit_id 2 is the chosen manager and corp_staff_id 3 the reporter. is_out is still -1 because
  // no way of dispatch has been picked yet.
  expect(sent).toMatchObject({ submit_id: 2, status: 0, is_out: -1, corp_staff_id: 3 })

  const manager = await phoneAs(browser, baseURL, stand, '13800000002', 2)
  const p2 = manager.page
  await p2.getByText('随手拍', { exact: true }).first().click()
  await p2.locator('[data-test=history]').click()
  // This locator serves twice: first to open the report as 未处理, and after the dispatch and one
  // step back to see the same row as 已派发.
  const row = p2.locator('[data-test=casual-row]').filter({ hasText: '消防通道停放电动车' })
  await expect(row.locator('[data-test=state-word]')).toHaveText('未处理')
  await row.click()
  await p2.getByText('请选择派发方式').click()
  await p2.locator('.tl-action-sheet').getByText('维保公司').click()
  await p2.getByText('请选择维保公司').click()
  await p2.locator('.tl-action-sheet').getByText('平安消防技术服务有限公司').click()
  // The equipment is chosen after the company, and both are filled in before sending, because the
  // repair order checked below carries the two ids.
  await p2.getByText('请选择维保设备').click()
  await visibleRow(p2, '消火栓系统').click()
  await confirmChooser(p2)
  await p2.locator('[data-test=send]').click()
  await expect(p2.getByText('派发成功')).toBeVisible()
  await expect(p2.locator('[data-test=dispatch-way]')).toHaveText('维保公司')
  await expect(p2.locator('[data-test=course-step]').nth(1)).toContainText('维保公司')
  await p2.goBack()
  await expect(row.locator('[data-test=state-word]')).toHaveText('已派发')
  await manager.close()

  // Comparing with a one-element array also fixes the number of orders: a second one for this
  // company would fail the test. The order keeps the reporter's id 3, although manager 2 sent it,
  // and holds the report's id as a string, so an id of 7 would be stored as '7'.
  const orders = (await stand.db()).repairOrders.filter((o) => o.maintain_id === 2)
  expect(orders).toEqual([
    expect.objectContaining({ maintain_task_id: String(sent.casual_beat_id), maintain_id: 2, repair_order_type: 2, corp_staff_id: 3, maintain_eqpt_id: '1', repair_content: '消防通道停放电动车' }),
  ])
  // The photos taken by the reporter must arrive in the order unchanged, entry by entry.
  expect(orders[0].repair_front).toEqual(sent.casual_beat_image)
})

test('the inspector history: back closes the status picker, and a return from a deep row shows the tabs', async ({ app, page, request, baseURL }) => {
  const rec = await app.loginAs('13800000003', 3)
  // Twelve reports are more than the ten rows the list first shows, so it is long enough to
  // scroll. They are posted straight to the server under the inspector's token, which puts them
  // under 我的上报 without filling in the form twelve times.
  for (let i = 0; i < 12; i++) {
    await request.post(`${baseURL}/main/api/CasualBeat/casualBeatPush`, {
      headers: { token: String(rec.token) },
      data: { patrol_points_id: '', casual_beat_content: `批量${i}`, casual_beat_image: ['/static/inspect-banner.svg'], casual_beat_video: '', casual_beat_voice: '', casual_beat_push_arr: [], submit_id: '2' },
    })
  }
  await app.open('/')
  await page.getByText('随手拍', { exact: true }).first().click()
  await page.locator('[data-test=history]').click()
  await page.getByText('我的上报', { exact: true }).click()
  await expect(page.locator('[data-test=casual-row]')).toHaveCount(10)

  await page.locator('.tl-bar__button').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  // The first back is used up by the picker. The address must still be the history's, otherwise
  // the screen went with it.
  await page.goBack()
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(page).toHaveURL(/takeHistory/)

  // Clicking the tenth row scrolls it into view first, so the list is left from far down.
  await page.locator('[data-test=casual-row]').last().click()
  await expect(page).toHaveURL(/takedetails/)
  await page.goBack()
  await expect(page.locator('[data-test=casual-row]')).toHaveCount(10)
  // An element scrolled off the screen still counts as visible to Playwright, so only the viewport
  // check proves that the tabs can be seen after the return.
  await expect(page.getByText('我的上报', { exact: true })).toBeInViewport()
})
