/*
 * Mounts the abnormal record detail screen on a platform double, feeds it one fixed reply and
 * checks what it renders, previews and plays. beforeEach installs a new double and stores a user
 * before any mount. open then registers the reply before it mounts, so the request sent while the
 * screen opens already has its answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import CheackErrol from './cheackErrol.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tok', id: 1 })
})
const open = (reply: unknown) => {
  t.on('api/ControlRoomReport/dutyRecordsInfo', reply)
  return mountScreen(CheackErrol, { url: '/pages/control/dutyRoom/errolUp/cheackErrol?id=7' })
}

describe('duty abnormal record detail', () => {
  it('shows only the evidence present, previews from the tapped photo and plays the note', async () => {
    const s = await open({ code: 1, msg: '', content: { corp_staff_name: '钱值班', abnormal_image: ['a', 'b', 'c', 'd'], abnormal_video: '', abnormal_voice: 'v.mp3' } })
    // The id is taken from the page URL, so it goes out as the string '7' and not as a number.
    expect(t.lastRequest().data).toEqual({ id: '7' })
    expect(s.wrapper.text()).not.toContain('视频')
    await s.wrapper.findAll('[data-test="detail-photo"]')[2].trigger('click')
    expect(t.previews).toEqual([{ urls: ['a', 'b', 'c', 'd'], current: 'c' }])
    await s.wrapper.get('[data-test="detail-voice"]').trigger('click')
    await flush()
    expect(t.players[0]).toMatchObject({ src: 'v.mp3', playing: true })
    expect(s.wrapper.find('.wave--on').exists()).toBe(true)
    // The wave must stop when the player reports its end, without a second tap.
    t.players[0].ended()
    await flush()
    expect(s.wrapper.find('.wave--on').exists()).toBe(false)
  })

  it.each([
    ['a null photo list', { code: 1, msg: '', content: { corp_staff_name: '钱值班', abnormal_image: null } }, undefined],
    ['a refusal', { code: 0, msg: '记录不存在', content: null }, '记录不存在'],
  ])('shows no media for %s', async (_, reply, toast) => {
    const s = await open(reply)
    expect(s.wrapper.text()).not.toMatch(/图片|视频|语音/)
    // The null list row expects no particular toast, so only the refusal is checked here.
    if (toast) expect(t.lastToast()).toMatchObject({ title: toast, position: 'bottom' })
  })
})
