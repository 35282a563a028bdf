/*
 * Opens the equipment detail with an id from the url and checks the request and the rows built
 * from the reply. The rows are compared as whole texts in order, so a missing, extra or moved row
 * fails the test. Replies without a usable record must still give the fixed boxes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import CodeDetial from './codeDetial.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 1 })
})

/**
 * The id holds a space and an &, so it has to be encoded here and arrive decoded in the request;
 * unencoded, the & would cut it off.
 */
const open = () => mountScreen(CodeDetial, { url: `/pagesC/codeDetial?id=${encodeURIComponent('EQ 1&2')}` })
const rows = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('[data-test="detail-row"]').map((r) => r.text())

describe('equipment detail by code', () => {
  // Nine fixed rows and three attributes make twelve. Fields missing from the reply keep their
  // label with nothing after it, as does "压力", which has no attr_value. The eqp_model value is
  // there to catch a read of the wrong key.
  it('shows the nine fields, then every attribute under its own name; the model is eqpt_model', async () => {
    t.on('api/MaintainEqpt/getInfo', {
      code: 1,
      msg: '',
      content: { eqpt_name: '灭火器', eqpt_model: 'MFZ/ABC4', eqp_model: 'wrong', floor_name: '一层', attr: [{ name: '充装量', attr_value: '4kg' }, { name: '级别', attr_value: '2A' }, { name: '压力' }] },
    })
    const s = await open()
    expect(t.lastRequest().data).toEqual({ maintain_eqpt_id: 'EQ 1&2' })
    expect(t.lastRequest().header).toEqual({ token: 'tk' })
    expect(rows(s)).toEqual(['设备名称：灭火器', '设备编号：', '设备厂家：', '设备型号：MFZ/ABC4', '具体位置：', '生产日期：', '所属分类：', '所在楼宇：', '所在楼层：一层', '充装量：4kg', '级别：2A', '压力：'])
  })

  it.each([
    ['no record', { code: 0, msg: '设备不存在', content: null }],
    ['a list', { code: 1, msg: '', content: [] }],
  ])('%s leaves the nine boxes empty, without a message', async (_, body) => {
    t.on('api/MaintainEqpt/getInfo', body)
    const s = await open()
    expect(s.wrapper.findAll('[data-test="detail-value"]').map((v) => v.text())).toEqual(Array(9).fill(''))
    expect(t.toasts).toHaveLength(0)
  })
})
