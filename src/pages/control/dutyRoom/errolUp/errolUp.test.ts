/*
 * Drives the abnormal report form from picked photos through uploads to the final report request,
 * on a platform double that lets each test answer or fail an upload by hand. open stores the user
 * and mounts the screen, then addPhotos and submit act as the user would. The tests pin the order
 * of the steps: form checks, then uploads, then one report, then the way back. They also cover a
 * failed upload and a reply that comes after the page is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ListPicker from '@/components/ListPicker.vue'
import ErrolUp from './errolUp.vue'

let t: TestPlatform
/**
 * An upload answers with text, so the envelope is a JSON string whose content is the address of
 * the stored file.
 */
const reply = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })

async function open() {
  t.set('userinfo', { token: 'tok', id: 5, duties: 4 })
  const s = await mountScreen(ErrolUp, { url: '/pages/control/dutyRoom/errolUp/errolUp?type=7&roomId=11&name=%E6%B6%88%E9%98%B2%E8%BF%9C%E7%A8%8B%E7%9B%91%E6%8E%A7%E6%95%85%E9%9A%9C%E7%B3%BB%E7%BB%9F' })
  return s
}

async function addPhotos(s: Awaited<ReturnType<typeof open>>, paths: string[]) {
  // The images have to be queued before the tap, because the tap is what picks them.
  t.nextImages(paths)
  await s.wrapper.get('[data-test="evidence-add-photo"]').trigger('click')
  await flush()
}

const submit = async (s: Awaited<ReturnType<typeof open>>) => {
  await s.wrapper.get('[data-test="report-submit"]').trigger('click')
  await flush()
}

beforeEach(() => {
  t = createTestPlatform().install()
})
afterEach(() => {
  document.body.innerHTML = ''
  // Two tests switch to fake timers; restoring here keeps the others on real ones even when an
  // expectation fails midway.
  vi.useRealTimers()
})

describe('duty abnormal report', () => {
  it('asks for a photo, then a description, before any upload', async () => {
    const s = await open()
    expect(t.title).toBe('消防远程监控故障系统')
    // The description is filled in, so the missing photo is the only thing that can stop this
    // first submit.
    await s.wrapper.get('[data-test="report-describe"]').setValue('屏幕报警')
    await submit(s)
    expect(t.lastToast()).toMatchObject({ title: '请至少上传一张图片', position: 'center' })
    await addPhotos(s, ['p1'])
    await s.wrapper.get('[data-test="report-describe"]').setValue('')
    await submit(s)
    expect(t.lastToast().title).toBe('请填写描述内容')
    expect(t.uploads).toHaveLength(0)
  })

  it('sends the system, the kind and the addresses once every upload is in', async () => {
    vi.useFakeTimers()
    const s = await open()
    // Picker index 1 is expected as abnormal_type 2 in the request.
    s.wrapper.findComponent(ListPicker).vm.$emit('change', 1) // 故障
    await addPhotos(s, ['p1', 'p2'])
    await s.wrapper.get('[data-test="report-describe"]').setValue('主机故障')
    t.on('api/ControlRoomReport/ControlRoomReportNo', { code: 1, msg: '', content: null })
    await submit(s)
    expect(t.loading).toBe('提交中，请稍后')
    // The second upload answers first. The report below lists 'u2' before 'u1', so addresses are
    // kept in order of arrival, not in the order of the photos.
    t.uploads[1].respond(reply('u2'))
    await flush()
    expect(t.requestsTo('api/ControlRoomReport/ControlRoomReportNo')).toHaveLength(0)
    t.uploads[0].respond(reply('u1'))
    await flush(6)
    expect(t.requestsTo('api/ControlRoomReport/ControlRoomReportNo').map((r) => r.data)).toEqual([
      {
        control_room_id: '11',
        corp_staff_id: 5,
        type: '7',
        abnormal_type: 2,
        abnormal_content: '主机故障',
        abnormal_image: ['u2', 'u1'],
        abnormal_video: '',
        abnormal_voice: '',
      },
    ])
    expect(t.loading).toBeNull()
    expect(t.lastToast().title).toBe('上报成功')
    vi.advanceTimersByTime(1000)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('a failed upload closes the overlay, keeps the form and sends nothing; a retry uploads again', async () => {
    const s = await open()
    await addPhotos(s, ['p1', 'p2'])
    await s.wrapper.get('[data-test="report-describe"]').setValue('主机故障')
    await submit(s)
    // The second upload never answers, so the overlay has to close on the first failure without
    // waiting for the rest.
    t.uploads[0].fail()
    await flush(6)
    expect(t.loading).toBeNull()
    expect(t.lastToast().title).toBe('上报失败')
    expect(t.requestsTo('api/ControlRoomReport/ControlRoomReportNo')).toHaveLength(0)
    expect(s.wrapper.findAll('[data-test="evidence-photo"]')).toHaveLength(2)

    await submit(s)
    // The first two entries belong to the failed attempt; the retry uploads both photos from the
    // start.
    expect(t.uploads.slice(2).map((u) => u.filePath)).toEqual(['p1', 'p2'])
  })

  it('a success that arrives after the user left does not take the duty room back too', async () => {
    vi.useFakeTimers()
    const s = await open()
    await addPhotos(s, ['p1'])
    await s.wrapper.get('[data-test="report-describe"]').setValue('主机故障')
    await submit(s)
    t.uploads[0].respond(reply('u1'))
    await flush(6)
    // No reply was registered for the report, so it is still pending when the page unloads.
    await s.unload()
    t.requestsTo('api/ControlRoomReport/ControlRoomReportNo')[0].respond({ code: 1, msg: '', content: null })
    await flush()
    // Twice the 1000 ms after which the success test expects the way back, so a timer left running
    // would show up.
    vi.advanceTimersByTime(2000)
    expect(t.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(0)
  })
})
