/*
 * Mounts the archive entry and the screens behind it, and compares the label and value rows they
 * render with the canned reply. A test registers its reply first, opens a screen through `open`,
 * and reads the rows with `values`. Each wrapper goes on a shared list so that the screens are
 * unmounted after the test, including when an expectation fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { settings } from '@/config/settings'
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

/**
 * The address is the same for every screen; the component passed in decides what is mounted.
 */
async function open(screen: Component) {
  const s = await mountScreen(screen, { url: '/pages/control/fireArchives/fireArchives?id=0' })
  mounted.push(s.wrapper)
  return s.wrapper
}
/**
 * One array per row holding the text of its spans, so a row compares as a pair of label and value,
 * and a missing, extra or reordered row fails the test.
 */
const values = (w: VueWrapper) => w.findAll('[data-test="info-row"]').map((r) => r.findAll('span').map((x) => x.text()))

describe('fire archives', () => {
  it('the entry opens its six screens and asks for nothing', async () => {
    const w = await open(FireArchives)
    // The rows are tapped one after another without a show between them, and each tap still has to
    // navigate.
    for (const row of w.findAll('[data-test="archive-row"]')) await row.trigger('click')
    expect(t.navigations.map((n) => n.url)).toEqual(
      ['basicInfo', 'Maintenance', 'testing', 'assessment', 'building', 'systemFile'].map((p) => `/pages/control/fireArchives/${p}/${p}`),
    )
    expect(t.requests).toHaveLength(0)
  })

  it('basic information: fourteen rows, each from its own field, "楼" after the address, the user number from the settings', async () => {
    // The reply has code 0 and its content is shown all the same: this screen does not depend on
    // the code. Each value differs from the others, so two swapped fields would show up.
    t.on('api/Corp/corpInfo', {
      code: 0,
      msg: '',
      content: {
        corp_name: '东城示范商场', group_name: '东城示范集团', areas_path: '北京市东城区', address: '东华门大街1号',
        duty_staff_name: '王责任', duty_staff_mobile: '13800000011', manage_staff_name: '李管理', manage_staff_mobile: '13800000022',
        administer_text: '东城区消防救援支队', longitude: 116.397, latitude: 39.908, place_type_name: '商场市场', risk_name: '重点单位',
      },
    })
    expect(values(await open(BasicInfo))).toEqual([
      ['单位名称:', '东城示范商场'],
      ['所属集团:', '东城示范集团'],
      ['行政区划:', '北京市东城区'],
      ['具体地址:', '东华门大街1号楼'],
      ['消防安全责任人:', '王责任'],
      ['电话:', '13800000011'],
      ['消防安全管理人:', '李管理'],
      ['电话:', '13800000022'],
      ['消防主管部门或管辖单位:', '东城区消防救援支队'],
      ['经度:', '116.397'],
      ['纬度:', '39.908'],
      ['用户编号:', settings.userNumber],
      ['场所类型:', '商场市场'],
      ['单位类别:', '重点单位'],
    ])
    // Without this check an empty setting would pass the comparison above, as the row would then
    // equal the same empty text.
    expect(settings.userNumber).not.toBe('')
  })

  // Just the name is sent. The missing coordinates must come out as empty text, not as
  // "undefined", while "楼" and the user number do not come from the reply and remain.
  it('basic information: a missing value is empty, the address row "楼" alone', async () => {
    t.on('api/Corp/corpInfo', { code: 1, msg: '', content: { corp_name: '东城示范商场' } })
    const rows = values(await open(BasicInfo))
    expect(rows.map((r) => r[1])).toEqual(['东城示范商场', '', '', '楼', '', '', '', '', '', '', '', settings.userNumber, '', ''])
  })

  // All three screens get the same list. It has two companies of type 1, of which the later is
  // shown, and one whose type is the text '2'. The assessment screen finds no match and keeps its
  // three labels with empty values. `%#` puts the index of the case in the title, as a component
  // would not print readably.
  it.each([
    [Maintenance, ['丙维保', '丙', '13900000003']],
    [Testing, ['乙检测', '乙', '13900000002']],
    [AssessmentCompany, ['', '', '']],
  ])('a service company screen shows the last company of its type (%#)', async (screen, shown) => {
    t.on('api/UpholdCorp/upholdCorpInfo', {
      code: 1,
      msg: '',
      content: [
        { type: 1, name: '甲维保', liaison: '甲', mobile: '13900000001' },
        { type: '2', name: '乙检测', liaison: '乙', mobile: '13900000002' },
        { type: 1, name: '丙维保', liaison: '丙', mobile: '13900000003' },
      ],
    })
    const rows = values(await open(screen))
    expect(rows).toEqual([['单位名称:', shown[0]], ['联系人:', shown[1]], ['联系电话:', shown[2]]])
  })

  // `values` collects the rows of both cards in one list, nine for each building. The second
  // building has little but a name, so its area and height show the bare units, and its missing
  // pre-opening check reads as no.
  it('buildings: a card per building in order; a content that is no list shows none', async () => {
    const full = { name: '1号楼', address: '东华门大街1号', floorage: 5200, height: 36, top_layer: 12, bottom_layer: 2, staircase_num: 4, apply_time: '2012-09-28 10:00:00', is_acceptance: 0, is_before_check: 1 }
    t.on('api/Building/buildingInfo', { code: 1, msg: '', content: [full, { name: '2号楼', is_acceptance: 1 }] })
    const w = await open(Building)
    expect(w.findAll('[data-test="building"]').map((b) => b.find('.building__name').text())).toEqual(['1号楼', '2号楼'])
    const labels = ['详细地址:', '建筑面积:', '建筑高度:', '地上层数:', '地下层数:', '楼梯间数量:', '投入使用时间:', '是否经消防验收(或备案):', '是否经开业前消防检查:']
    const zip = (shown: string[]) => labels.map((l, i) => [l, shown[i]])
    expect(values(w)).toEqual([
      ...zip(['东华门大街1号', '5200㎡', '36m', '12', '2', '4', '2012-09-28', '否', '是']),
      ...zip(['', '㎡', 'm', '', '', '', '', '是', '否']),
    ])
    // Replaces the reply for the next mount. An object with a name is not a list, so it must give
    // no card rather than one made from its fields.
    t.on('api/Building/buildingInfo', { code: 1, msg: '', content: { name: 'x' } })
    expect((await open(Building)).findAll('[data-test="building"]')).toHaveLength(0)
  })
})
