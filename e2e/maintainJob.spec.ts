// A maintenance job in the console: a served unit within 200 m, a co-worker,
// equipment found by its QR label through a fake camera, a result with
// photos, a reload on the job screen and a restart of the app with the job
// resumed from the prompt, the end of the report, the ended report resumed
// from the report list and ended again, and a report resumed from the list.
import type { Browser, Page } from '@playwright/test'
import { active, AppDriver, expect, phoneOptions, test } from './fixtures'
import { launchWithCamera, photoFile, wgs84 } from './camera'

/**
 * Takes a maintainer's job through the console and repeatedly leaves, reloads or restarts the app
 * to see that the job survives. The running job is held in localStorage under MaintainReport: a
 * stored value means a job in progress, null an ended one. Every test calls staffLogin before it
 * opens the app. The first test is one long chain whose steps build on each other, down to
 * database checks at its end; the others each cover one case of going back or resuming a report.
 */
const AT_UNIT = wgs84(39.9085, 116.397) // about 56 m from the unit

async function staffLogin(page: Page, baseURL: string, mobile: string) {
  const rec = await (await page.request.post(`${baseURL}/__test/login`, { data: { mobile, maintain: true } })).json()
  // The driver is built without its second argument, so seed is the only method called on it here.
  await new AppDriver(page, null as never).seed({ isagree: true, userinfo: {}, MaintainStaffInfo: rec })
  return rec
}

async function confirmDialog(page: Page, title: string) {
  await expect(page.getByText(title)).toBeVisible()
  // The button is looked up inside the dialog, so another button with the same label on the page
  // is not pressed.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

async function addPhoto(page: Page, grid: string) {
  // The wait must be set up before the click, or the chooser could open unnoticed. It is awaited
  // only afterwards, because nothing opens until the click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-test=${grid}] [data-test=add-photo]`).click()
  await (await chooser).setFiles(photoFile())
  // Expects exactly one photo, so this helper suits a grid that is still empty.
  await expect(page.locator(`[data-test=${grid}] [data-test=photo]`)).toHaveCount(1)
}

test.describe('with a camera showing an equipment label', () => {
  let browser: Browser
  // The label belongs to the camera of this browser, so the test cannot use the shared page
  // fixture and opens its own context from here.
  test.beforeAll(async () => {
    browser = await launchWithCamera('EQ-1001')
  })
  // The optional call covers a launch that failed, where there is no browser to close.
  test.afterAll(async () => browser?.close())

  test('a job runs from the start to the end report, resumed after a restart', async ({ stand, baseURL }) => {
    // A context made by hand takes none of the runner's settings, so the phone options, base URL,
    // position and permissions are all passed in.
    const context = await browser.newContext(phoneOptions(baseURL, { geolocation: AT_UNIT, permissions: ['camera', 'geolocation'] }))
    const page = await context.newPage()
    await staffLogin(page, baseURL!, '13900000001')
    await page.goto('/')
    await page.locator('[data-test=bar-1]').click()

    await page.locator('[data-test=unit-line]').click()
    await page.locator('[data-test=unit-row]').filter({ hasText: '东城示范商场' }).click()
    // The visit type is filled in from the chosen unit; the test never picks it.
    await expect(page.locator('[data-test=type-line]')).toContainText('季度')
    await page.locator('[data-test=staff-line]').click()
    await page.locator('[data-test=staff-row]').filter({ hasText: '陈维保' }).click()
    await page.locator('[data-test=done]').click()
    await expect(page.locator('[data-test=staff-line]')).toContainText('冯维保、陈维保')

    // A double tap must still start one job only. The check further down that exactly one new
    // report exists depends on this.
    await page.locator('[data-test=start]').dblclick()
    await confirmDialog(page, '确认开始当前维保任务')
    await expect(page.locator('[data-test=corp]')).toHaveText('东城示范商场')
    await expect(page.locator('[data-test=staff]')).toHaveText('冯维保、陈维保')

    await page.locator('[data-test=scan]').click()
    await expect(page.locator('[data-test=section-1]')).toContainText('箱体完好，无锈蚀')
    await page.locator('[data-test=section-1] [data-test=normal]').click()
    await confirmDialog(page, '确认正常?')
    await expect(page.locator('[data-test=section-1] [data-test=result]')).toHaveText('处理结果:正常')

    // a reload on the running job keeps it: the screen reads the stored job again, over the console
    await page.goBack()
    await expect(page).toHaveURL(/pagesC\/home\/start\/start$/)
    await page.reload()
    await expect(page).toHaveURL(/pagesC\/home\/start\/start$/)
    await expect(page.locator('[data-test=corp]')).toHaveText('东城示范商场')
    await expect(page.locator('[data-test=type]')).toHaveText('季度')
    await expect(page.locator('[data-test=staff]')).toHaveText('冯维保、陈维保')
    // Checked only after the job's details are on the screen, since a prompt that has yet to
    // appear would also count as hidden.
    await expect(page.getByText('检测上次未完成任务,是否继续?')).toBeHidden()
    await page.locator('[data-test=scan]').click()
    // The result was confirmed before the reload, so seeing it on a new scan shows that the sheet
    // was kept as well as the job.
    await expect(page.locator('[data-test=section-1] [data-test=result]')).toHaveText('处理结果:正常')
    // below it lies the console, which offers the job again
    await page.goBack()
    // The first step back leaves the equipment sheet for the job screen, the second leaves the job
    // screen for the console.
    await page.goBack()
    await confirmDialog(page, '检测上次未完成任务,是否继续?')
    await expect(page.locator('[data-test=corp]')).toHaveText('东城示范商场')

    // the app starts afresh: the console offers the job, and the stored sheet wins over the fresh reply
    await page.goto('/')
    await confirmDialog(page, '检测上次未完成任务,是否继续?')
    await expect(page.locator('[data-test=corp]')).toHaveText('东城示范商场')
    await page.locator('[data-test=scan]').click()
    await expect(page.locator('[data-test=section-1] [data-test=result]')).toHaveText('处理结果:正常')

    await page.locator('[data-test=section-2] [data-test=direct]').click()
    await addPhoto(page, 'before')
    await addPhoto(page, 'after')
    await page.locator('[data-test=remarks]').fill('启泵按钮失灵，已更换')
    await page.locator('[data-test=submit]').click()
    await expect(page.locator('[data-test=section-2] [data-test=result]')).toHaveText('处理结果:当场处理')
    // The first extra item is what the task row checked below holds in its field named other.
    await page.locator('[data-test=other]').first().click()
    await page.locator('[data-test=save]').click()
    await confirmDialog(page, '确认保存?')
    await expect(page.getByText('保存成功')).toBeVisible()

    await expect(page.locator('[data-test=finish]')).toBeVisible()
    await page.locator('[data-test=finish]').click()
    await confirmDialog(page, '确认完成本次维保任务?')
    await expect(page.locator('[data-test=bar-1]')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('MaintainReport'))).toBeNull()

    // the ended report is resumed from 维保清单 and goes on: the maintained equipment stays done, and the
    // second end comes back to the list, which shows it awaiting its signature again
    const db = await stand.db()
    // The database joins the names with an ASCII comma, while the screens show them with the
    // Chinese enumeration comma. The id limit and the names together pick out the report made by
    // this run.
    const mine = db.maintainReports.filter((r) => r.corp_id === 1 && r.staff_name === '冯维保,陈维保' && Number(r.maintain_report_id) > 1000)
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ status: 1 })
    await page.locator('[data-test=bar-2]').click()
    await page.locator('[data-test=entry]:visible').filter({ hasText: '维保清单' }).click()
    // A locator is looked up anew each time, so the same constant serves again after the second
    // end, when the list is back on top.
    const newest = active(page).locator('[data-test=row]').first()
    await expect(newest).toContainText('东城示范商场')
    await expect(newest.locator('[data-test=state]')).toHaveText('待签字')
    await newest.locator('[data-test=go-on]').click()
    await expect(page.getByText('任务已继续')).toBeVisible()
    await expect(page).toHaveURL(/pagesC\/home\/start\/start$/)
    await expect(page.locator('[data-test=corp]')).toHaveText('东城示范商场')
    await expect(page.locator('[data-test=staff]')).toHaveText('冯维保、陈维保')
    // A missing key becomes the text null and parses to null, so a lost job fails in the
    // comparison instead of in the parser. Both staff entries carry id 0: the resumed job knows
    // its workers by name only.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('MaintainReport') ?? 'null'))).toMatchObject({
      maintain_report_id: mine[0].maintain_report_id,
      corp_id: 1,
      staff_arr: [{ id: 0, staff_name: '冯维保' }, { id: 0, staff_name: '陈维保' }],
    })
    expect((await stand.db()).maintainReports.find((r) => r.maintain_report_id === mine[0].maintain_report_id)).toMatchObject({ status: 0 })
    await page.locator('[data-test=scan]').click()
    await expect(page.getByText('该设备已维保')).toBeVisible()
    // Scanning finished equipment gives the message and must not open its sheet, so the job screen
    // stays.
    await expect(page).toHaveURL(/pagesC\/home\/start\/start$/)
    await page.locator('[data-test=finish]').click()
    await confirmDialog(page, '确认完成本次维保任务?')
    await expect(page).toHaveURL(/pagesC\/mine\/wbList/)
    await expect(newest.locator('[data-test=state]')).toHaveText('待签字')
    expect(await page.evaluate(() => localStorage.getItem('MaintainReport'))).toBeNull()

    const after = (await stand.db()).maintainReports.filter((r) => r.maintain_report_id === mine[0].maintain_report_id)
    // The resumed job held id 0 for both workers, yet the report must keep staff ids 1 and 3.
    // Resuming and ending again may not overwrite them.
    expect(after[0]).toMatchObject({ status: 1, staff_ids: [1, 3] })
    // The normal result of section 1 is stored as appearance 1, the one handled on the spot in
    // section 2 as function 2. Comparing the whole array also proves that no second task row was
    // written.
    expect(db.maintainReportTasks).toEqual([expect.objectContaining({ maintain_report_id: mine[0].maintain_report_id, maintain_task_id: 1, appearance: 1, function: 2, other: '清洁 ' })])
    const item = db.visitRepairs.find((r) => r.maintain_report_id === mine[0].maintain_report_id)
    expect(item).toMatchObject({ standard_type: 1, repair_status: 1, repair_remarks: '启泵按钮失灵，已更换' })
    expect(item!.repair_front).toEqual([expect.stringMatching(/\/files\//)])
    expect(item!.repair_behind).toEqual([expect.stringMatching(/\/files\//)])
    // No key beginning with maintainTask may outlive the job, apart from maintainTaskSheets, which
    // is allowed to stay.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('maintainTask') && k !== 'maintainTaskSheets'))).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('MaintainReport'))).toBeNull()
    // The runner did not create this context, so the test closes it itself.
    await context.close()
  })
})

test('the back key closes the unit chooser alone and keeps the console', async ({ page, baseURL }) => {
  await staffLogin(page, baseURL!, '13900000001')
  await page.goto('/')
  await page.locator('[data-test=bar-1]').click()
  await page.locator('[data-test=unit-line]').click()
  const chooser = page.locator('[data-test=unit-popup]')
  await expect(chooser).toBeVisible()
  await page.goBack()
  await expect(chooser).toBeHidden()
  // Closing the popup has to use up the step back. If the page had gone back too, the unit line
  // would no longer be there.
  await expect(page.locator('[data-test=unit-line]')).toBeVisible()
  // the chooser opens again after the back key closed it
  await page.locator('[data-test=unit-line]').click()
  await expect(chooser).toBeVisible()
})

test('a report awaiting its signature is resumed from the report list', async ({ page, stand, baseURL }) => {
  await staffLogin(page, baseURL!, '13900000001')
  // the report list is the personal-centre entry "维保清单"
  await page.goto('/')
  await page.locator('[data-test=entry]').filter({ hasText: '维保清单' }).click()
  const row = page.locator('[data-test=row]').filter({ hasText: '待签字' }).first()
  await row.locator('[data-test=go-on]').click()
  await expect(page.getByText('任务已继续')).toBeVisible()
  await expect(page.locator('[data-test=corp]')).toHaveText('东城示范商场')
  const stored = (await page.evaluate(() => JSON.parse(localStorage.getItem('MaintainReport') ?? 'null'))) as { staff_arr: unknown[]; maintain_report_id: number }
  expect(stored.staff_arr).toEqual([{ id: 0, staff_name: '冯维保' }, { id: 0, staff_name: '陈维保' }])
  const calls = await stand.calls()
  // Comparing the full list of bodies proves there was one request and that it named the same
  // report the phone now holds.
  expect(calls.filter((c) => c.path === 'api/MaintainReport/continueReport').map((c) => c.body)).toEqual([{ maintain_report_id: stored.maintain_report_id }])
  // the list asked for its first page once
  expect(calls.filter((c) => c.path === 'api/MaintainReport/detailedList').map((c) => c.body)).toEqual([{ page: 1, pagecount: 20 }])
})

test('a resume the server refuses keeps the job held on the phone', async ({ page, stand, baseURL }) => {
  await staffLogin(page, baseURL!, '13900000001')
  const held = { corp_id: 3, corp_name: '南城化工厂', type: '月度', modality: 1, type_time_id: 31, staff_arr: [{ id: 2, staff_name: '王维保' }], maintain_report_id: 851 }
  await page.addInitScript((job) => {
    // An init script runs on every page load. The session flag limits the seeding to the first,
    // since writing the job again later would hide that the app had lost it.
    if (!sessionStorage.getItem('seeded-job')) localStorage.setItem('MaintainReport', JSON.stringify(job))
    sessionStorage.setItem('seeded-job', '1')
  }, held)
  // The refusal comes as a reply with code 0 and a message, not as an HTTP error, and must be in
  // place before the button is pressed.
  await stand.override({ path: 'api/MaintainReport/continueReport', body: { code: 0, msg: '该报告不可继续', content: null } })
  await page.goto('/pagesC/mine/wbList')
  const row = page.locator('[data-test=row]').filter({ hasText: '待签字' }).first()
  await row.locator('[data-test=go-on]').click()
  await expect(page.getByText('该报告不可继续')).toBeVisible()
  // Gives a late page change or a late write to storage time to happen before both are ruled out.
  await page.waitForTimeout(700)
  expect(page.url()).toContain('/pagesC/mine/wbList')
  // The whole job is compared, so neither the refused report nor a partial change may have
  // replaced it.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('MaintainReport') ?? 'null'))).toEqual(held)
})
