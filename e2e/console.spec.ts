// The maintenance console end to end: staff login from the unit login screen,
// the resume prompt and the logout back to the unit app; a hidden danger
// a unit manager sends to a maintenance company, closed by its staff; and the
// company edit left while its licence goes up.
import type { Page } from '@playwright/test'
import { active, AppDriver, expect, phoneAs, test, tokenMark } from './fixtures'
import { photoFile } from './camera'

/**
 * Expects the unit login screen to be open already. The visible login button is asked for because
 * the personal centre carries the same data-test name. The toast is awaited before the address, as
 * it goes away by itself.
 */
async function staffLogin(page: Page, mobile = '13900000001') {
  await page.getByText('维保人员登录', { exact: true }).click()
  await page.getByPlaceholder('请输入账号').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('[data-test=login]:visible').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/pagesC\/index/)
}

test('a staff member logs in, is offered the unfinished job, and logs out to the personal centre', async ({ app, page, stand }) => {
  // The stored MaintainReport is the unfinished job: it is what makes the console ask whether to
  // continue.
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {}, MaintainReport: { maintain_report_id: 7 } })
  await app.openLogin()
  await staffLogin(page)
  expect(await app.stored('MaintainStaffInfo')).toMatchObject({ id: 1, staff_name: '冯维保', maintain_id: 1 })
  await expect(page.getByText('检测上次未完成任务,是否继续?')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // Declining drops the stored job altogether, so the prompt has nothing left to offer on the next
  // visit.
  expect(await app.stored('MaintainReport')).toBeNull()
  await expect(page.locator('[data-test=name]:visible')).toHaveText('欢迎您,冯维保')
  await expect(page.locator('[data-test=today]:visible')).toHaveText('2.5')

  // one show, one profile request
  const calls = (await stand.calls()).map((c) => c.path)
  // Counted only after the name and today's figure are on screen, when the profile has been
  // answered; a second request would mean the screen loaded its data twice.
  expect(calls.filter((p) => p === 'api/MaintainStaff/getMaintainStaffInfo')).toHaveLength(1)

  await page.locator('[data-test=logout]:visible').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/mine\/mine/)
  await expect(page.locator('[data-test=login]:visible')).toHaveText('登 录')
  // Logging out leaves an empty object, the same logged-out form the test seeded, and not null as
  // for the dropped job.
  expect(await app.stored('MaintainStaffInfo')).toEqual({})
})

test('a hidden danger sent to a maintenance company is closed in its console and reads handled in the unit', async ({ app, page, stand, browser, baseURL }) => {
  // The manager works on a page of their own beside the staff's page, so both logins stay alive
  // and the manager can look again once the staff are done.
  const manager = await phoneAs(browser, baseURL, stand, '13800000002', 2)
  const m = manager.page
  await m.getByText('隐患整改', { exact: true }).first().click()
  // The row is found by the danger's text, which is also how the staff's order and the handled row
  // are recognised later; its place in a list may change.
  const card = m.locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' })
  await card.click()
  await m.getByText('请选择派发方式').click()
  await m.locator('.tl-action-sheet').getByText('维保公司').click()
  await m.getByText('请选择维保公司').click()
  await m.locator('.tl-action-sheet').getByText('安达消防维保有限公司').click()
  await m.locator('[data-test=send]').click()
  await expect(m.getByText('派发成功')).toBeVisible()

  // the company's staff find it under 异常清单 and close it with a photo
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.openLogin()
  await staffLogin(page)
  await page.locator('[data-test=entry]:visible').filter({ hasText: '维修清单' }).click()
  await page.getByRole('button', { name: '异常清单' }).click()
  const order = page.locator('[data-test=order-row]').filter({ hasText: '一层东侧安全出口' }).first()
  await expect(order.locator('[data-test=badge]')).toHaveText('待处理')
  await order.click()
  await expect(page.locator('[data-test=before-text]')).toHaveValue('一层东侧安全出口被货物堵塞')
  // The wait for the file chooser starts together with the click; started after it, the wait could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=add-photo]').click()])
  // both pictures of one pick go up
  await chooser.setFiles([photoFile('after.png'), photoFile('after-2.png')])
  await expect(page.locator('[data-test=after] [data-test=photo]')).toHaveCount(2)
  await page.locator('[data-test=after-text]').fill('货物已清走,通道畅通')
  await page.locator('[data-test=submit]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Once handled, the order is read-only: both the submit button and the photo button must be
  // gone, so it cannot be sent a second time.
  await expect(page.locator('[data-test=submit]')).toHaveCount(0)
  await expect(page.locator('[data-test=add-photo]')).toHaveCount(0)

  const sent = await stand.callsTo('api/MaintainRepairOrder/abnormalHandle')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ handle_content: '货物已清走,通道畅通' })
  const addresses = sent[0].body.repair_behind as string[]
  expect(addresses).toHaveLength(2)
  // Two equal addresses would shrink the set to 1, so this catches one picture being sent twice in
  // place of both.
  expect(new Set(addresses).size).toBe(2)
  for (const a of addresses) expect(a).toMatch(/\/files\//)

  // the unit's list shows it handled
  await m.goBack()
  await m.goBack()
  await m.getByText('隐患整改', { exact: true }).first().click()
  const handled = m.locator('[data-test=hd-row]').filter({ hasText: '一层东侧安全出口被货物堵塞' })
  await expect(handled.locator('[data-test=hd-badge]')).toHaveText('已处理')
  await handled.click()
  await expect(m.getByText('货物已清走,通道畅通')).toBeVisible()
  await manager.close()
})

test('the unit app ranking opens a company profile and its served units under the unit token', async ({ app, page, stand }) => {
  const rec = await app.loginAs('13800000001', 1)
  await app.open('/pages/mine/mine')
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.locator('[data-test=entry]:visible').filter({ hasText: '维保公司排名' }).click()
  const row = page.locator('[data-test=ranking-row]').filter({ hasText: '安达消防维保有限公司' })
  // The medals also serve as a wait for the ranking to be drawn.
  await expect(page.locator('[data-test=medal]')).toHaveCount(3)
  await row.locator('[data-test=details]').click()
  await expect(row.locator('[data-test=line-score]')).toHaveText('企业平均得分92.5分')
  await row.locator('[data-test=units]').click()
  // An array here demands exactly these units in this order; a fourth one would fail.
  await expect(page.locator('[data-test=unit]')).toHaveText(['1.东城示范商场', '2.西城小型仓库', '3.南城化工厂'])
  await page.goBack()
  await row.locator('[data-test=row-head]').click()
  await expect(page.locator('[data-test=corp-name]:visible')).toHaveText('安达消防维保有限公司')
  await expect(page.locator('[data-test=wechat]:visible')).toHaveText('anda-xiaofang')

  const calls = await stand.calls()
  for (const path of ['api/Maintain/enterpriseRanking', 'api/MaintainCorp/maintainedUnitList', 'api/Maintain/getMaintainInfo']) {
    const made = calls.filter((c) => c.path === path)
    // The ranking is returned to after the unit list, so a single call also shows that coming back
    // does not request it again.
    expect(made).toHaveLength(1)
    // The stand's log is compared by the token's mark, which ties each request to the unit login's
    // token.
    expect(made[0].token).toBe(tokenMark(String(rec.token)))
  }
})

test('the company edit left during a slow licence upload sends nothing; a save then back goes back once', async ({ page, stand, baseURL }) => {
  const rec = await (await page.request.post(`${baseURL}/__test/login`, { data: { mobile: '13900000001', maintain: true } })).json()
  // The staff record from the test endpoint is stored directly, so '/' leads into the console
  // without passing the login screen.
  await new AppDriver(page, stand).seed({ isagree: true, userinfo: {}, MaintainStaffInfo: rec })
  await page.goto('/')
  await page.locator('[data-test=entry]:visible').filter({ hasText: '企业信息' }).click()
  await expect(page).toHaveURL(/pagesC\/mine\/corpMsg/)
  await active(page).locator('[data-test=edit]').click()
  await expect(page).toHaveURL(/pagesC\/mine\/editCorp/)

  // One upload is held for 3000 ms, and times: 1 limits the delay to it. It must be set before the
  // file is chosen.
  await stand.override({ path: 'Communal/Auth/uploadFile', delayMs: 3000, body: { code: 1, msg: '', content: `${baseURL}/files/late-licence.png` }, times: 1 })
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), active(page).locator('[data-test=licence]').click()])
  await chooser.setFiles(photoFile('licence.png'))
  // The time is kept for two later uses: proving that the steps below ran during the upload, and
  // working out how long to wait for what might follow it.
  const uploadStarted = Date.now()
  // Saving during the upload must only show the notice; the count of editMaintain calls further
  // down confirms that nothing was sent.
  await active(page).locator('[data-test=save]').click()
  await expect(page.getByText('图片上传中')).toBeVisible()
  await page.goBack()

  // no overlay: while the licence is still on its way the profile takes a tap (its licence preview),
  // and the back key closes that alone
  const soon = { timeout: 1000 }
  await expect(page.getByText('图片上传中')).toBeHidden(soon)
  await expect(page).toHaveURL(/pagesC\/mine\/corpMsg/)
  await active(page).locator('[data-test=licence]').click(soon)
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // Guards the test itself: had these steps taken 3000 ms or more, the upload might have ended and
  // the taps would prove nothing about a pending one.
  expect(Date.now() - uploadStarted).toBeLessThan(3000)
  // the upload ends, and the delayed back of a save would have come by now
  await page.waitForTimeout(Math.max(0, uploadStarted + 3000 + 2000 - Date.now()))
  // The wait above runs to 5000 ms after the start, so 1200 ms in it lasts another 3800. A late
  // back from the abandoned save would have left the profile by now.
  await expect(page).toHaveURL(/pagesC\/mine\/corpMsg/)
  await expect(active(page).locator('[data-test=corp-name]')).toHaveText('安达消防维保有限公司')
  expect(await stand.callsTo('api/Maintain/editMaintain')).toHaveLength(0)

  // a save that succeeds, then the back key before its delayed back: one screen back, no more
  await active(page).locator('[data-test=edit]').click()
  await expect(page).toHaveURL(/pagesC\/mine\/editCorp/)
  await active(page).locator('[data-test=wechat]').fill('anda-119')
  await active(page).locator('[data-test=save]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Pressed while the save's own delayed back is still due. If that one were not cancelled, it
  // would leave the profile too, which the check after 2000 ms would catch.
  await page.goBack()
  await expect(page).toHaveURL(/pagesC\/mine\/corpMsg/)
  await page.waitForTimeout(2000)
  await expect(page).toHaveURL(/pagesC\/mine\/corpMsg/)
  await expect(active(page).locator('[data-test=wechat]')).toHaveText('anda-119')
  // The abandoned save sent nothing, so the one call belongs to the second save.
  expect(await stand.callsTo('api/Maintain/editMaintain')).toHaveLength(1)
})
