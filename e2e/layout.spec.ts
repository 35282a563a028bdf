import { test, expect } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const active = (page: Page) => page.locator('.tl-page--active')
const height = async (l: Locator) => (await l.boundingBox())!.height

test('a long unit name wraps in its value and leaves the row label on one line', async ({ page, app, stand }) => {
  const rec = await stand.login('13800000002', 2)
  await app.seed({ isagree: true, MaintainStaffInfo: {}, userinfo: { ...rec, corp_name: '东城区示范商业综合体有限责任公司第一分公司消防安全管理部' } })
  await app.open('/')
  await page.locator('.tl-tabbar__item', { hasText: '个人中心' }).click()
  await active(page).getByText(String(rec.name)).click()
  await expect(page).toHaveURL(/pagesA\/changephoto/)
  const labels = active(page).locator('.cp__label')
  await expect(labels.nth(2)).toHaveText('公司')
  expect(await height(labels.nth(2))).toBe(await height(labels.nth(1)))
})

test('large counts stay on one line beside their icons under a long source', async ({ page, app, stand }) => {
  const img = '/static/home/news-1.svg'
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
      const mids = [...r.getClientRects()].filter((x) => x.width > 0).map((x) => (x.top + x.bottom) / 2)
      return Math.max(...mids) - Math.min(...mids)
    })
  expect(await spread(counts.nth(0))).toBeLessThan(6)
  await expect(active(page).locator('[data-test="news-card"]').first()).toContainText('阅读123456')
})
