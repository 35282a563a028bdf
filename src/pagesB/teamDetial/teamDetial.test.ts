/*
 * Mounts the group dashboard on a test platform and checks what it asks for, how each reply fills
 * its own block, and where taps lead. No reply is canned, so the requests stay open until a test
 * answers them, in whatever order it likes. The login and the stored teaminfo have to be in place
 * before mounting, since the requests go out at once and one of them carries the group id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TeamDetial from './teamDetial.vue'

let t: TestPlatform
const A = 'api/AttchCorpStatistic/'
const env = (content: unknown) => ({ code: 0, msg: '', content })
/**
 * The callback gets the zero-based index while ids and names count from 1, so index 1 is the row
 * with id 2.
 */
const rows = (n: number, extra: (i: number) => object) => Array.from({ length: n }, (_, i) => ({ id: i + 1, corp_name: `单位${i + 1}`, ...extra(i) }))

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', corp_name: '东城示范商场' })
  // This id is what the videoMonitor request is expected to send.
  t.set('teaminfo', { troops_id: 501 })
})

describe('group statistics dashboard', () => {
  it('sends the ten requests at once, in order; before any reply the figures are empty and the previews "暂无数据"', async () => {
    const s = await mountScreen(TeamDetial, { url: '/pagesB/teamDetial/teamDetial' })
    // The order is part of the check, and the indexes used below rely on it: 6 is the warning list
    // and 9 the camera figures.
    expect(t.requests.map((r) => r.path.replace(A, ''))).toEqual([
      'corpTypeStatistic', 'corpToStatistics', 'trainingToStatistics', 'abnormalToStatistics', 'taskToStatistics', 'deviceToStatistics',
      'warnCorpToStatistics', 'corpRankToStatistics', 'fireWarn', 'videoMonitor',
    ])
    // The preview asks for six rows, where the full list screens ask for 30.
    expect(t.requests[6].data).toEqual({ page: 1, pagecount: 6 })
    expect(t.requests[9].data).toEqual({ troops_id: 501 })
    // The labels and percent signs are there before any number is, so the blank figures show
    // neither 0 nor "undefined".
    expect(s.wrapper.find('[data-test="rates"]').text()).toBe('日在线率%本月均在线率%')
    expect(s.wrapper.findAll('[data-test="preview-empty"]')).toHaveLength(2)
    expect(s.wrapper.find('[data-test="block-training"]').findAll('[data-test="line"]').map((l) => l.text())).toEqual(['总单位数：', '已培训单位：', '未培训单位：'])
    expect(s.wrapper.find('[data-test="own-unit"]').text()).toBe('东城示范商场')
  })

  it('fills each block from its own reply whatever the code, the ranking with work texts and plain badges from row 4', async () => {
    const s = await mountScreen(TeamDetial, { url: '/pagesB/teamDetial/teamDetial' })
    // Answers the latest request to a path. The code is 0 throughout, and the blocks are still
    // expected to fill.
    const reply = (path: string, content: unknown) => t.lastRequest(A + path).respond(env(content))
    // The ranking was requested eighth but is answered first, which shows that no block waits for
    // the ones before it. The lengths cover the text forms: 3600 stays in minutes, 7200 turns into
    // hours, 60 stays in seconds and 0 is still printed.
    reply('corpRankToStatistics', { list: rows(5, (i) => ({ work_len: [3600, 7200, 60, 61, 0][i] })), total_page: 1 })
    reply('corpToStatistics', { total_count: 10, connect_corp_count: 8, no_connect_corp_count: 2 })
    reply('corpTypeStatistic', { corp: { total_count: 36, high_count: 7 }, day_online_rate: 80.5, month_online_rate: 66 })
    // A failed warning list leaves its own preview empty and must not disturb the others.
    t.lastRequest(A + 'warnCorpToStatistics').fail()
    await flush()
    expect(s.wrapper.find('[data-test="block-accessunit"]').findAll('[data-test="line"]').map((l) => l.text())).toEqual(['单位总数: 10', '已接入单位数: 8', '未接入单位数: 2'])
    expect(s.wrapper.find('[data-test="rates"]').text()).toBe('日在线率80.5%本月均在线率66%')
    const rank = s.wrapper.find('[data-test="rank-preview"]')
    expect(rank.findAll('[data-test="right"]').map((r) => r.text())).toEqual(['60分0秒', '2小时0秒', '60秒', '1分1秒', '0秒'])
    const badges = rank.findAll('[data-test="badge"]')
    // Index 2 is rank 3, the last row with a coloured badge; rank 4 after it has the plain one.
    expect(badges[2].attributes('style')).toContain('background: #6C8EFE')
    expect(badges[3].attributes('style')).toContain('background: #ECEEFE')
    expect(s.wrapper.find('[data-test="warn-preview"]').find('[data-test="preview-empty"]').exists()).toBe(true)
    // The second row carries id 2, which becomes the corp_id of the address.
    await rank.findAll('[data-test="ranked-row"]')[1].trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyDetial?corp_id=2')
  })

  it('opens the lists of its counters, blocks and headings', async () => {
    const s = await mountScreen(TeamDetial, { url: '/pagesB/teamDetial/teamDetial' })
    // Taps an element and returns the address opened last. If a tap opened nothing, the address of
    // the tap before would come back, so each expected address differs from the one preceding it.
    const go = async (el: ReturnType<typeof s.wrapper.find>) => {
      await el.trigger('click')
      return t.lastNavigation().url
    }
    // An empty search still opens the list, with an empty search value.
    await s.wrapper.find('form').trigger('submit')
    expect(t.lastNavigation().url).toBe('/pagesB/companyList/companyList?search=')
    const counters = s.wrapper.find('.dashboard__top').findAll('[data-test="figure"]')
    expect(await go(counters[0])).toBe('/pagesB/companyList/companyList?type=')
    // The third counter passes level 2; the first passes an empty type for the total.
    expect(await go(counters[2])).toBe('/pagesB/companyList/companyList?type=2')
    expect(await go(s.wrapper.find('[data-test="block-task"] .stat-block__texts'))).toBe('/pagesB/teamDetial/tjList/task')
    const heads = s.wrapper.findAll('[data-test="preview-head"]')
    expect([await go(heads[0]), await go(heads[1])]).toEqual(['/pagesB/teamDetial/moreWarn', '/pagesB/teamDetial/teamSort'])
    // The fourth alarm figure hands its type on in the address, whereas the camera figure below
    // opens its list without one.
    expect(await go(s.wrapper.find('[data-test="alarms"]').findAll('[data-test="figure"]')[3])).toBe('/pagesB/teamDetial/tjList/firewarn?type=3')
    expect(await go(s.wrapper.find('[data-test="cameras"]').findAll('[data-test="figure"]')[1])).toBe('/pagesB/teamDetial/tjList/videoWarn')
  })
})
