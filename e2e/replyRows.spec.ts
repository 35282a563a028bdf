// Rows that are not records (null, a number, a text) beside a good row, in a
// paged list and in a list that comes whole: the page keeps running and draws
// the good row alone. Every list of the app is held to this in src/replyRows.test.ts.
import { active, expect, test } from './fixtures'

const BAD = [null, 7, 'x']

test('a paged list and a whole list given rows that are no records draw their good row alone, with nothing on the console', async ({ app, page, stand }) => {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`)
  })
  await stand.override({
    path: 'api/PolicyNewsCollect/getMyCollect',
    body: { code: 1, msg: '', content: { list: [...BAD, { id: 900, policy_news_id: 1, title: '收藏的好新闻', is_style: 1, imgs_url: [], source: '消防局', read_num: 1 }], total_page: 1 } },
  })
  await stand.override({ path: 'api/Legal/statistics', body: { code: 1, msg: '', content: [...BAD, { id: 12, name: '地方性法规', count: 3 }] } })
  await app.loginAs('13800000002', 2)

  // the paged list
  await app.open('/pages/mine/collection/collection')
  const cards = active(page).locator('[data-test="news-card"]')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('收藏的好新闻')
  await expect(active(page).locator('.paged-empty')).toHaveCount(0)

  // the whole list
  await app.open('/pages/control/laws/laws')
  const categories = active(page).locator('[data-test="law-category"]')
  await expect(categories).toHaveCount(1)
  await expect(categories).toContainText('地方性法规')
  // and the good row works: it opens its category
  await categories.click()
  await expect(page.locator('.tl-page--active .tl-bar__title')).toHaveText('地方性法规')
  await expect(active(page).locator('[data-test="law-row"]').first()).toBeVisible()

  expect(problems).toEqual([])
})
