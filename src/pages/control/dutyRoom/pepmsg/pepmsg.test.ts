/*
 * Mounts the staff detail screen with a fixed person and checks the rank label, the phone call,
 * the certificate preview and the reload on show. open registers the reply before mounting, since
 * the request goes out while the screen opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Pepmsg from './pepmsg.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tok', id: 1 })
})

const open = async (person: Record<string, unknown>) => {
  // The reply carries code 0 and the person is still expected on screen, so the display does not
  // depend on code 1.
  t.on('api/CorpStaff/controlRoomUserInfo', { code: 0, msg: '', content: person })
  return mountScreen(Pepmsg, { url: '/pages/control/dutyRoom/pepmsg/pepmsg?id=5' })
}

describe('duty staff detail', () => {
  // A rank may come as a number or as a numeric string; 0 and '' both give an empty label.
  it.each([
    [4, '技师/二级'],
    ['3', '高级技能/三级'],
    [0, ''],
    ['', ''],
  ])('rank %s reads %s', async (rank, label) => {
    const s = await open({ name: '钱值班', rank, mobile: '13800000005' })
    expect(s.wrapper.get('[data-test="person-rank"]').text()).toBe(label)
  })

  it('calls the number, previews certificates from the tapped one and reloads on every show', async () => {
    const s = await open({ name: '钱值班', mobile: '13800000005', certificate: ['a.png', 'b.png', 'c.png'] })
    expect(t.lastRequest().data).toEqual({ id: '5' })
    await s.wrapper.get('[data-test="person-mobile"]').trigger('click')
    expect(t.calls).toEqual(['13800000005'])
    await s.wrapper.findAll('[data-test="person-certificate"]')[1].trigger('click')
    expect(t.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 'b.png' }])
    await s.show()
    // One request came from the mount and one from the extra show.
    expect(t.requestsTo('api/CorpStaff/controlRoomUserInfo')).toHaveLength(2)
  })

  it('shows 暂无数据 without certificates', async () => {
    const s = await open({ name: '赵值班' })
    expect(s.wrapper.text()).toContain('暂无数据')
  })
})
