/*
 * Checks the unit screens that read the stored companyMsg record instead of asking the server.
 * Each case writes that record first and mounts afterwards, so a changed record is tested with a
 * fresh mount. The profile and building screens say so in text when they have nothing to show,
 * while the three company screens stay blank.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Essential from './essential.vue'
import FloorMsg from './floorMsg.vue'
import Weibao from './weibao.vue'
import Jiance from './jiance.vue'
import Pinggu from './pinggu.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  // A new platform is installed before each case, so a companyMsg stored by one case can't reach
  // the next.
  t.set('userinfo', { token: 'tk' })
})

const mount = (screen: Parameters<typeof mountScreen>[0]) => mountScreen(screen, { url: '/pagesB/companyList/danweiMsg/x' })

describe('unit information screens', () => {
  it.each([
    [null, true, 0],
    [undefined, true, 0],
    [{}, false, 12],
    [{ corp_name: '阳光仓库', corp_type_id: 3 }, false, 12],
  ])('profile %j: empty text %s, %i rows', async (profile, empty, count) => {
    // undefined becomes a record without the architecture_info key, while null is stored under the
    // key; both must give the empty text, but {} still gives 12 rows.
    t.set('companyMsg', profile === undefined ? {} : { architecture_info: profile })
    const s = await mount(Essential)
    expect(s.wrapper.text().includes('暂无数据...')).toBe(empty)
    expect(s.wrapper.findAll('[data-test="info-row"]')).toHaveLength(count)
    // The unit type is the last row, so code 3 has to read 高危单位 there.
    if (profile && 'corp_name' in profile) expect(s.wrapper.findAll('[data-test="info-value"]').at(-1)!.text()).toBe('高危单位')
  })

  it('buildings: one closed panel per building in list order; none gives the empty text', async () => {
    t.set('companyMsg', { building_info: [{ name: '主楼', licensing: 1 }, { name: '办公楼' }, { name: '配电房' }] })
    const s = await mount(FloorMsg)
    expect(s.wrapper.findAll('[data-test="panel"] .van-cell__title').map((p) => p.text())).toEqual(['主楼', '办公楼', '配电房'])
    expect(s.wrapper.findAll('.van-collapse-item__title--expanded')).toHaveLength(0)
    await s.wrapper.find('[data-test="panel"] .van-cell').trigger('click')
    expect(s.wrapper.findAll('.van-collapse-item__title--expanded')).toHaveLength(1)
    t.set('companyMsg', { building_info: [] })
    expect((await mount(FloorMsg)).wrapper.text()).toContain('暂无数据...')
    t.set('companyMsg', { building_info: null })
    expect((await mount(FloorMsg)).wrapper.text()).toContain('暂无数据...')
  })

  it.each([
    [Weibao, 'maintenance_unit'],
    [Jiance, 'detection_unit'],
    [Pinggu, 'assessment_unit'],
  ])('%# reads %s: a panel per company with contact and telephone as text; empty shows nothing', async (screen, list) => {
    // The computed key comes last and replaces the same key written before it, so the other lists
    // keep 别的 and a screen reading the wrong list fails.
    t.set('companyMsg', { maintenance_unit: [{ name: '别的' }], detection_unit: [{ name: '别的' }], [list]: [{ name: '甲公司', liaison: '刘经理', mobile: '13900003001' }] })
    const s = await mount(screen)
    expect(s.wrapper.findAll('[data-test="panel"] .van-cell__title').map((p) => p.text())).toEqual(['甲公司'])
    await s.wrapper.find('[data-test="panel"] .van-cell').trigger('click')
    expect(s.wrapper.findAll('[data-test="info-row"]').map((r) => r.text())).toEqual(['联系人:刘经理', '联系方式:13900003001'])
    // The telephone number must stay plain text, without a link around it.
    expect(s.wrapper.find('a').exists()).toBe(false)
    t.set('companyMsg', { [list]: [] })
    expect((await mount(screen)).wrapper.text()).toBe('')
  })
})
