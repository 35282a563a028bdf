/*
 * Pins the tab that a screen named by the address goes over, using the real screen table and tab
 * bar instead of fixtures.
 */
import { describe, expect, it } from 'vitest'
import { SCREENS } from '@/screens.data'
import { TAB_BAR } from '@/config/app'
import { launchTabOf } from './launchTab'

const HOME = 'pages/control/control'
const MINE = 'pages/mine/mine'

describe('the tab a restored screen goes over', () => {
  it.each([
    [HOME, HOME],
    [MINE, MINE],
    ['pagesA/aboutus', MINE],
    ['pages/mine/self/self', MINE],
    ['pages/control/education/scoreList/scoreList', MINE],
    ['pagesB/companyList/companyDetial', MINE],
    ['pagesC/ranking', MINE],
    // opened from both tabs, or from the home tab's modules
    ['pagesA/login/login', HOME],
    ['pages/control/dutyRoom/dutyRoom', HOME],
    ['pages/control/moreNews', HOME],
  ])('%s goes over %s', (route, tab) => {
    expect(launchTabOf(route)).toBe(tab)
  })

  it('every tab the table names is a tab of the bar', () => {
    const tabs = TAB_BAR.items.map((t) => t.route)
    // launchTabOf hands overTab back unchecked, so a misspelt tab has to be caught here; entries
    // without one fall back to the first tab.
    for (const s of SCREENS) if (s.overTab) expect(tabs).toContain(s.overTab)
  })
})
