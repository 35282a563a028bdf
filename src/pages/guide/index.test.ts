/*
 * Checks which screens the start page opens for a given launch address, and in what order. The
 * address and stored values are set before mounting, because the page decides as it opens; the
 * platform's navigation log then shows the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Guide from './index.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('MaintainStaffInfo', {})
})

/**
 * Kind and address are joined, so a test fails on a wrong way of opening as well as on a wrong
 * screen.
 */
const opened = () => t.navigations.map((n) => `${n.kind} ${n.url}`)

describe('start screen after a reload', () => {
  // A pushed screen needs its tab switched to first, so that there is something beneath it. The
  // encoded %26 must survive: decoded, x=a&b would split into two parameters.
  it.each([
    ['a pushed screen opens over the home tab, with its query', '/pages/control/dutyRoom/pepmsg/pepmsg?id=7&x=a%26b', ['switchTab /pages/control/control', 'navigateTo /pages/control/dutyRoom/pepmsg/pepmsg?id=7&x=a%26b']],
    ['a personal-centre screen opens over its tab', '/pages/mine/collection/collection', ['switchTab /pages/mine/mine', 'navigateTo /pages/mine/collection/collection']],
    ['a screen the personal centre opens goes over that tab, wherever its file lies', '/pagesA/aboutus', ['switchTab /pages/mine/mine', 'navigateTo /pagesA/aboutus']],
    ['a tab is switched to', '/pages/mine/mine', ['switchTab /pages/mine/mine']],
  ])('%s', async (_, address, expected) => {
    t.set('isagree', true)
    t.setLaunchAddress(address)
    await mountScreen(Guide)
    expect(opened()).toEqual(expected)
  })

  it('the consent and the maintenance console come first', async () => {
    t.setLaunchAddress('/pages/control/moreNews')
    const s = await mountScreen(Guide)
    // Without isagree nothing opens; the launch address is kept until the consent is tapped.
    expect(opened()).toEqual([])
    await s.wrapper.find('.guide__agree').trigger('click')
    expect(opened()).toEqual(['switchTab /pages/control/control', 'navigateTo /pages/control/moreNews'])
    s.wrapper.unmount()

    // A new platform starts with an empty log, so the second half sees only its own navigation.
    t = createTestPlatform().install()
    t.set('isagree', true)
    t.set('MaintainStaffInfo', { token: 'm', id: 1 })
    t.setLaunchAddress('/pagesC/index')
    await mountScreen(Guide)
    expect(opened()).toEqual(['reLaunch /pagesC/index'])
  })
})
