/*
 * Checks that opening a screen is refused when it would be restored over a different tab than its
 * opener. Each case mounts a blank screen under the opener's URL, which mountScreen records as the
 * opener, then navigates and compares what the test double logged as opened and as refused.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import { createTestPlatform } from './double'
import { mountScreen } from './mountScreen'

const Blank = defineComponent({ render: () => h('div') })

describe('a screen opened from one over the personal centre', () => {
  it.each([
    // opener, target, opens
    ['pages/mine/mine', 'pagesA/aboutus', true],
    ['pages/mine/mine', 'pagesA/login/login', true],
    ['pages/mine/mine', 'pages/control/moreNews', false],
    ['pagesB/index', 'pagesB/companyList/companyList', true],
    ['pagesB/index', 'pages/control/fireArchives/fireArchives', false],
    // the home tab's side may open anything: a restored screen goes over the home tab by default
    ['pages/control/control', 'pages/control/moreNews', true],
    ['pages/control/control', 'pagesA/aboutus', true],
    ['pages/control/inspect/inspect', 'pages/control/inspect/patrol/patrol', true],
  ])('from %s, %s opens: %s', async (from, to, opens) => {
    const t = createTestPlatform().install()
    await mountScreen(Blank, { url: `/${from}` })
    platform().nav.navigateTo(`/${to}`)
    expect(t.navigations.map((n) => ('url' in n ? n.url : ''))).toEqual(opens ? [`/${to}`] : [])
    // The text from tabRefusal contains "overTab", so a refusal for another reason would give
    // [false] and fail the case.
    expect(t.refused.map((r) => r.why.includes('overTab'))).toEqual(opens ? [] : [true])
  })

  // The same moreNews route that navigateTo is refused above goes through as a relaunch, since
  // tabRefusal returns null for kinds other than navigateTo and redirectTo.
  it('is not checked for a tab switch or a relaunch', async () => {
    const t = createTestPlatform().install()
    await mountScreen(Blank, { url: '/pages/mine/mine' })
    platform().nav.switchTab('/pages/control/control')
    platform().nav.reLaunch('/pages/control/moreNews')
    expect(t.refused).toEqual([])
    expect(t.navigations).toHaveLength(2)
  })
})
