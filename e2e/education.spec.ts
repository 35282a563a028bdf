// Training and education end to end: news detail with comments, collect and
// praise; the sanitiser and the containment of a body in a real browser; film
// search; a training edit; laws; the demo clips.
import type { Page } from '@playwright/test'
import { active, expect, test, type AppDriver } from './fixtures'
import { photoFile } from './camera'

// An empty userinfo stands for being logged out, while isagree is already set so that the consent
// guide does not come first.
test('logged out: a news detail shows with its comments, and "写评论" answers "请先登录!"', async ({ page, app }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  await active(page).locator('[data-test="news-card"]').first().click()
  await expect(page).toHaveURL(/news\/newsCont\?id=1/)
  const detail = active(page)
  await expect(detail.locator('[data-test="news-title"]')).toContainText('冬季火灾防控')
  // The 15 rows and the 20 in the bar differ on purpose: the bar gives the total, not the number
  // of rows loaded so far.
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(15)
  await expect(detail.locator('[data-test="bar-count"]')).toHaveText('20')
  await detail.locator('[data-test="comment-field"]').click()
  await expect(page.getByText('请先登录!')).toBeVisible()
  // The refusal must leave the reader on the article, so the address is checked again after the
  // message.
  await expect(page).toHaveURL(/news\/newsCont\?id=1/)
})

test('logged in: collect and praise flip, and a written comment appears on the return', async ({ page, app, stand }) => {
  await app.loginAs('13800000003', 3)
  await app.open('/')
  await active(page).locator('[data-test="news-card"]').nth(1).click()
  const detail = active(page)
  await expect(detail.locator('[data-test="news-title"]')).toContainText('高层建筑')
  // This is the starting count for the later check: one comment now, two after the written one is
  // sent.
  await expect(detail.locator('[data-test="bar-count"]')).toHaveText('1')
  await detail.locator('[data-test="bar-collect"]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  // The message alone does not show that the button changed, so its pressed state is checked too.
  await expect(detail.locator('[data-test="bar-collect"]')).toHaveAttribute('aria-pressed', 'true')
  await detail.locator('[data-test="bar-praise"]').click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(detail.locator('[data-test="bar-praise"]')).toHaveAttribute('aria-pressed', 'true')
  // the next tap takes the praise back
  await detail.locator('[data-test="bar-praise"]').click()
  await expect(page.getByText('取消点赞成功')).toBeVisible()
  await expect(detail.locator('[data-test="bar-praise"]')).toHaveAttribute('aria-pressed', 'false')

  await detail.locator('[data-test="comment-field"]').click()
  await expect(page).toHaveURL(/news\/writecommont\?newsId=2&pid=0/)
  await active(page).locator('[data-test="comment-text"]').fill('隐患排查要常态化')
  // Two quick taps must still send one comment; the request count at the end of the test would be
  // 2 if the second tap got through.
  await active(page).locator('[data-test="comment-submit"]').dblclick()
  await expect(page.getByText('发表评论成功!')).toBeVisible()
  await expect(page).toHaveURL(/news\/newsCont\?id=2/)
  // The count and the first row are both read after the return, so the article has to show the new
  // comment without being opened again.
  await expect(active(page).locator('[data-test="bar-count"]')).toHaveText('2')
  await expect(active(page).locator('[data-test="comment-row"]').first()).toContainText('隐患排查要常态化')
  expect(await stand.callsTo('api/PolicyNewsComment/addComment')).toHaveLength(1)
})

/** Logged in as an inspector, the first news card opened with a body of the test's own. */
async function openNewsWithBody(page: Page, app: AppDriver, stand: AppDriver['stand'], title: string, body: string) {
  // The reply is replaced by path before the card is tapped, so whichever article comes first
  // shows the given title and body.
  await stand.override({ path: 'api/PolicyNews/getPolicyNewsInfo', body: { code: 1, msg: '', content: { title, content: body, is_original: 1, author: 'x', create_time: '2026-12-01', read_num: 1, imgs_url: [], is_collect: 0, is_praise: 0 } } })
  await app.loginAs('13800000003', 3)
  await app.open('/')
  await active(page).locator('[data-test="news-card"]').first().click()
}

test.describe('a news body with event handlers', () => {
  // refused by the page's policy even before the sanitiser drops them
  test.use({ refusalsExpected: /Executing inline event handler|refused script-src-attr: inline/ })

  test('the news body is sanitised in the browser; the cleaning rules still apply', async ({ page, app, stand }) => {
    // Each piece that could run writes its own number, 1 to 4, to the same window field, so a
    // failure at the end tells which one ran. The other pieces exercise the cleaning rules for
    // pictures, videos, escaped quotes and outside links.
    const body = [
      '<p id="top">ok \\"quoted\\"</p>',
      '<img src="/nowhere.png" onerror="window.__pwned = 1">',
      '<script>window.__pwned = 2</script>',
      '<a id="bad" href="javascript:window.__pwned = 3">bad</a>',
      '<iframe src="/"></iframe>',
      '<IMG SRC="/static/home/news-1.svg" style="width:10px">',
      '<video style="width:100%;height:300px;" src="/v.mp4"></video>',
      '<div onclick="window.__pwned = 4">click</div>',
      '<a id="out" href="https://www.example.org/">out</a>',
    ].join('')
    await openNewsWithBody(page, app, stand, '净化测试', body)
    const rich = active(page).locator('[data-test="rich-text"]')
    // The body holds backslashes before its quotes, and they must be gone from the text shown.
    // Waiting for this text also ensures that the body is rendered before the counts below, which
    // do not wait.
    await expect(rich).toContainText('ok "quoted"')
    expect(await rich.locator('script, iframe, [onerror], [onclick]').count()).toBe(0)
    // The link itself stays and loses only its address. getAttribute waits for the element, so
    // null means a missing attribute and not a missing link.
    expect(await rich.locator('#bad').getAttribute('href')).toBeNull()
    // The last picture is the one written in capitals with a width of 10px, so this shows that tag
    // case does not matter and that the body's own style is replaced, not added to.
    const img = rich.locator('img').last()
    expect(await img.getAttribute('style')).toBe('width:100%;height:auto')
    expect(await img.getAttribute('loading')).toBe('lazy')
    // The height given in the body, 300px, becomes 225px.
    expect(await rich.locator('video').getAttribute('style')).toBe('width:100%;height:225px')
    // Both remains are tapped so that a handler left on them would have its chance to run before
    // the window field is read.
    await rich.locator('#bad').click()
    await rich.getByText('click').click()
    // The route is set on the context because the link opens a second page, which a route on the
    // first page would not cover. It also keeps the test off the network.
    await page.context().route('https://www.example.org/**', (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }))
    const popup = page.waitForEvent('popup')
    await rich.locator('#out').click()
    expect((await popup).url()).toBe('https://www.example.org/')
    await expect(page).toHaveURL(/news\/newsCont/)
    // This is read last, after the loading and the taps, so it covers code run by either.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})

test('a news body cannot cover the app: the title bar and its back button still take taps', async ({ page, app, stand }) => {
  // Three ways of reaching over the title bar are tried: fixed to the screen, absolute with a box
  // from -3000px to 6000px, and pulled up by a negative margin. Each has a very high z-index.
  const body = [
    '<p>正文</p>',
    '<div id="cover" style="position:fixed;inset:0;z-index:99999;background:red">假页面</div>',
    '<div style="position:absolute;top:-3000px;left:0;width:100vw;height:9000px;z-index:99999;background:blue"></div>',
    '<div style="margin-top:-2000px;height:4000px;position:relative;z-index:99999;background:green"></div>',
  ].join('')
  await openNewsWithBody(page, app, stand, '遮挡测试', body)
  await expect(page).toHaveURL(/news\/newsCont/)
  // Without this the test could pass merely because the body had been dropped. Attached is enough,
  // as the block need not be visible.
  await expect(active(page).locator('#cover')).toBeAttached()
  // Asks the browser which element lies on top at the centre of the target. The target or anything
  // inside it counts as a hit; a covering element, or no element at that point, gives false.
  const hit = (selector: string) =>
    active(page)
      .locator(selector)
      .evaluate((el) => {
        const box = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      })
  expect(await hit('.tl-bar')).toBe(true)
  expect(await hit('.tl-bar__back')).toBe(true)
  // The click itself also waits until the button can receive it, so the short limit makes a
  // covered button fail quickly.
  await active(page).locator('.tl-bar__back').click({ timeout: 5000 })
  await expect(page).not.toHaveURL(/news\/newsCont/)
})

test('a film search replaces the search screen with its result list; back returns to all films', async ({ page, app, stand }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  await active(page).getByText('火灾警示片', { exact: true }).click()
  await expect(active(page).locator('[data-test="film-card"]')).toHaveCount(15)
  await active(page).locator('.tl-bar__button').click()
  await expect(page).toHaveURL(/search\/searchvideo/)
  // The spaces around the word test the trimming: the address pattern ends right after the encoded
  // word, and the request below must carry it bare.
  await active(page).locator('[data-test="search-input"]').fill('  电动车  ')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/warningfilm\/warningfilm\?search=%E7%94%B5%E5%8A%A8%E8%BD%A6$/)
  await expect(active(page).locator('[data-test="film-card"]')).toHaveCount(2)
  // The unfiltered list has already been requested, so only the latest call belongs to the search.
  // It must start again at page 1.
  expect((await stand.callsTo('api/WarmFilm/getWarmFilmList')).at(-1)?.body).toEqual({ page: 1, pagecount: 15, search: '电动车' })
  // One step back reaches the full list, not the search screen, because the result list took that
  // screen's place in the history.
  await page.goBack()
  await expect(page).toHaveURL(/warningfilm\/warningfilm$/)
  await expect(active(page).locator('[data-test="film-card"]')).toHaveCount(15)
  await active(page).locator('[data-test="film-card"]').first().click()
  await expect(active(page).locator('[data-test="film-title"]')).toHaveText('商场火灾警示录（上）')
  await active(page).locator('[data-test="bar-collect"]').click()
  // Films can be watched while logged out, but collecting one asks for a login.
  await expect(page.getByText('请先登录!')).toBeVisible()
})

test('the creator edits a training with a new photo; the detail shows the edit', async ({ page, app, stand }) => {
  await app.loginAs('13800000002', 2)
  await app.open('/')
  await page.getByText('培训演练', { exact: true }).first().click()
  await expect(active(page).locator('[data-test="training-heading"]')).toHaveText('东城示范商场培训演练')
  await active(page).locator('[data-test="training-tab-1"]').click()
  await active(page).locator('[data-test="training-row"]', { hasText: '员工消防安全常识培训' }).click()
  await active(page).locator('[data-test="training-edit"]').click()
  const form = active(page)
  await expect(form.locator('[data-test="field-name"]')).toHaveValue('员工消防安全常识培训')
  await form.locator('[data-test="field-name"]').fill('员工消防安全常识培训（修订）')
  // The listener and the tap start together, so the chooser cannot open before anything is waiting
  // for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="add-photo"]').click()])
  await chooser.setFiles(photoFile())
  // Four photos are already on the training; the new one makes five, here and again on the detail
  // page after saving.
  await expect(form.locator('[data-test="photo"]')).toHaveCount(5)
  await form.locator('[data-test="form-submit"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/training\/trainingCont\?id=102/)
  await expect(active(page).locator('.record__name')).toHaveText('员工消防安全常识培训（修订）')
  await expect(active(page).locator('[data-test="record-picture"]')).toHaveCount(5)
  const edit = (await stand.calls()).find((c) => c.path === 'api/Training/editTrainingOr')
  // The photos already there must go back with their stored addresses and in their old order. The
  // slice leaves out the fifth, the newly added one.
  expect((edit?.body.images as string[]).slice(0, 4)).toEqual(['/static/home/news-1.svg', '/static/home/news-2.svg', '/static/home/news-3.svg', '/static/home/news-4.svg'])
})

test('laws: a category lists its laws under its name; an article opens with its text', async ({ page, app, stand }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  await active(page).getByText('法律法规库', { exact: true }).click()
  await active(page).locator('[data-test="law-category"]', { hasText: '地方性法规' }).click()
  await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText('地方性法规')
  await expect(active(page).locator('[data-test="law-row"]')).toHaveCount(10)
  await active(page).locator('[data-test="law-row"]').first().click()
  await expect(active(page).locator('[data-test="law-title"]')).toContainText('某市消防条例')
  // Pictures in a law carry a 10px vertical margin, which those in a news body do not.
  await expect(active(page).locator('[data-test="rich-text"] img')).toHaveAttribute('style', 'width:100%;height:auto;margin:10px 0;')
  await page.goBack()
  await expect(active(page).locator('[data-test="law-row"]')).toHaveCount(10)
  const lists = (await stand.callsTo('api/Legal/getLegalList')).map((c) => c.body)
  // Opening the category, reading an article and coming back make exactly two requests, both for
  // page 1 of the same category. A request for a further page would fail this.
  expect(lists).toEqual([
    { page: 1, pagecount: 10, legal_type_id: 12, search: '' },
    { page: 1, pagecount: 10, legal_type_id: 12, search: '' },
  ])
})

test('the demo clips play in the browser, as long as the film and news lists say', async ({ page, app }) => {
  await app.seed({ isagree: true, userinfo: {}, MaintainStaffInfo: {} })
  await app.open('/')
  // This function runs inside the page, so it can use nothing from the test's own scope; the clip
  // names are therefore listed within it and the result returns as plain data.
  const seconds = await page.evaluate(async () => {
    const clips = ['demo-film', 'demo-news', 'demo-drill', 'demo-training']
    const out: Record<string, number> = {}
    for (const name of clips) {
      const video = document.createElement('video')
      video.muted = true
      video.src = `/static/education/${name}.mp4`
      // loadeddata fires once a frame can be shown, which proves more than a readable header. An
      // error rejects the promise and fails the test with the clip's name.
      await new Promise<void>((done, fail) => {
        video.onloadeddata = () => done()
        video.onerror = () => fail(new Error(`${name} does not play`))
      })
      // Rounded down to whole seconds, as a clip may run a fraction over: 8.04 would give 8.
      out[name] = Math.floor(video.duration)
    }
    return out
  })
  // Only these two clips have their length compared; for the other two, loading is enough.
  expect(seconds).toMatchObject({ 'demo-film': 8, 'demo-news': 6 })
  await active(page).getByText('火灾警示片', { exact: true }).click()
  // Ties the list to the file: the 8 seconds measured above must read 00:08 on the first film's
  // card.
  await expect(active(page).locator('[data-test="film-length"]').first()).toHaveText('00:08')
})
