import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import FireArchives from './fireArchives.vue'
import BasicInfo from './basicInfo/basicInfo.vue'
import Maintenance from './Maintenance/Maintenance.vue'
import Testing from './testing/testing.vue'
import AssessmentCompany from './assessment/assessment.vue'
import Building from './building/building.vue'

let t: TestPlatform
let mounted: VueWrapper[] = []
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { id: 1, token: 'tok', corp_id: 1, duties: 3 })
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

async function open(screen: Component) {
  const s = await mountScreen(screen, { url: '/pages/control/fireArchives/fireArchives?id=0' })
  mounted.push(s.wrapper)
  return s.wrapper
}
const values = (w: VueWrapper) => w.findAll('[data-test="info-row"]').map((r) => r.findAll('span').map((x) => x.text()))

describe('fire archives', () => {
  it('the entry opens its six screens and asks for nothing', async () => {
    const w = await open(FireArchives)
    for (const row of w.findAll('[data-test="archive-row"]')) await row.trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(
      ['basicInfo', 'Maintenance', 'testing', 'assessment', 'building', 'systemFile'].map((p) => `/pages/control/fireArchives/${p}/${p}`),
    )
    expect(t.requests).toHaveLength(0)
  })

  it('basic information: fourteen rows, "楼" after the address, the user number from the settings', async () => {
    t.on('api/Corp/corpInfo', { code: 0, msg: '', content: { corp_name: '东城示范商场', longitude: 116.397, risk_name: '重点单位' } })
    const rows = values(await open(BasicInfo))
    expect(rows).toHaveLength(14)
    expect(rows[0]).toEqual(['单位名称:', '东城示范商场'])
    expect(rows[3]).toEqual(['具体地址:', '楼'])
    expect(rows[9]).toEqual(['经度:', '116.397'])
    expect(rows[11][1]).not.toBe('')
    expect(rows[13]).toEqual(['单位类别:', '重点单位'])
  })

  it.each([
    [Maintenance, '丙维保'],
    [Testing, '乙检测'],
    [AssessmentCompany, ''],
  ])('a service company screen shows the last company of its type (%#)', async (screen, name) => {
    t.on('api/UpholdCorp/upholdCorpInfo', { code: 1, msg: '', content: [{ type: 1, name: '甲维保', liaison: '甲', mobile: '1' }, { type: '2', name: '乙检测' }, { type: 1, name: '丙维保', liaison: '丙', mobile: '3' }] })
    const rows = values(await open(screen))
    expect(rows.map((r) => r[0])).toEqual(['单位名称:', '联系人:', '联系电话:'])
    expect(rows[0][1]).toBe(name)
  })

  it('buildings: a card per building in order; a content that is no list shows none', async () => {
    t.on('api/Building/buildingInfo', { code: 1, msg: '', content: [{ name: '1号楼', apply_time: '2012-09-28 10:00:00', is_acceptance: 1 }, { name: '2号楼' }] })
    const w = await open(Building)
    expect(w.findAll('[data-test="building"]').map((b) => b.find('.building__name').text())).toEqual(['1号楼', '2号楼'])
    expect(values(w).slice(0, 9).map((r) => r[1])).toEqual(['', '㎡', 'm', '', '', '', '2012-09-28', '是', '否'])
    t.on('api/Building/buildingInfo', { code: 1, msg: '', content: { name: 'x' } })
    expect((await open(Building)).findAll('[data-test="building"]')).toHaveLength(0)
  })
})
