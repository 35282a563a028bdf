/*
 * Mounts the handover statistics panel alone and drives it as its parent does, by calling getList
 * with a room id and listening for the shifts event. Mounting sends no request, so the rows depend
 * on that call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import Handover from './handover.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tok', id: 1 })
})

const row = { name: '钱值班', head_portrait: '', count_num: 3, work_time_float: '24小时', over_time: '1小时', move_time: '0分钟' }

describe('handover statistics panel', () => {
  it('loads for the room it is given, with empty filters, and hands a row on', async () => {
    const w = mount(Handover, { props: { roomId: 11 } })
    // The roomId prop alone loads nothing; the parent has to call getList.
    expect(t.requests).toHaveLength(0)
    // The reply has code 0 and its row is still shown: the panel goes by the content, not by the
    // code.
    t.on('api/ChangeShifts/countChangeShifts', { code: 0, msg: '', content: [row] })
    ;(w.vm as unknown as { getList(id: unknown): void }).getList(11)
    await flush()
    expect(t.lastRequest().data).toEqual({ control_room_id: 11, search: '', start_time: '', end_time: '' })
    expect(w.findAll('[data-test="handover-row"]')).toHaveLength(1)
    // The row's head_portrait is empty, so a default picture takes its place.
    expect(w.find('img').attributes('src')).toContain('avatar')
    await w.get('button').trigger('click')
    // The whole row is handed on unchanged, for the parent to show.
    expect(w.emitted('shifts')).toEqual([[row]])
  })

  it('shows 暂无数据 for an empty list and drops rows for a reply without one', async () => {
    const w = mount(Handover)
    const vm = w.vm as unknown as { getList(id: unknown): void }
    t.on('api/ChangeShifts/countChangeShifts', { code: 1, msg: '', content: [] }, { once: true })
    vm.getList(11)
    await flush()
    expect(w.text()).toContain('暂无数据')
    t.on('api/ChangeShifts/countChangeShifts', { code: 1, msg: '', content: null })
    vm.getList(11)
    await flush()
    expect(w.findAll('[data-test="handover-row"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })
})
