/*
 * Runs the training edit form from loading a record to the saved reply, on a test platform with
 * fake timers. `open` answers the load with a record of four kept photos and returns the screen
 * with helpers for tapping and long pressing. Uploads and dialogs wait until a test answers them,
 * so the tests can settle files in any order, fail them, or leave the screen halfway. What counts
 * in the end is the body of the edit request, which `sent` reads back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TrainingNew from './trainingNew.vue'

let t: TestPlatform
/**
 * The server's shape of a record, with `video` null as a list may come; `extra` replaces single
 * fields.
 */
const record = (extra = {}) => ({
  training_id: 5, name: '消防培训', principal_person: '陈讲师', place: '大厅', start_time: '2026-05-01 09:00:00', end_time: '2026-05-02 10:00:00',
  images: ['k1', 'k2', 'k3', 'k4'], video: null, describe: 'd', content: 'c', ...extra,
})
const stored = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })
/**
 * Stays undefined until an edit request has gone out, so reading it too early fails the comparison
 * instead of throwing.
 */
const sent = () => t.lastRequest('api/Training/editTrainingOr')?.data as Record<string, unknown> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { id: 7, token: 'tok', corp_id: 1 })
})
afterEach(() => vi.useRealTimers())

async function open(extra = {}) {
  t.on('api/Training/trainingOrInfo', { code: 1, msg: '', content: record(extra) })
  const s = await mountScreen(TrainingNew, { url: '/pages/control/trainingDrills/training/trainingNew?id=5' })
  const tap = async (sel: string, i = 0) => {
    await s.wrapper.findAll(`[data-test="${sel}"]`)[i].trigger('click')
    await flush()
  }
  // A long press reaches the page as a contextmenu event, so that is what is triggered.
  const longPress = async (sel: string, i = 0) => {
    await s.wrapper.findAll(`[data-test="${sel}"]`)[i].trigger('contextmenu')
    await flush()
  }
  return { ...s, tap, longPress }
}

describe('training edit form', () => {
  it('4 kept photos and 9 new ones send 13 addresses, the kept ones first; the chooser offers only the room left', async () => {
    const f = await open()
    expect((f.wrapper.get('[data-test="field-name"]').element as HTMLInputElement).value).toBe('消防培训')
    expect(f.wrapper.get('[data-test="field-start"]').text()).toContain('2026-05-01')
    t.nextImages(['n1', 'n2', 'n3', 'n4', 'n5'])
    await f.tap('add-photo')
    // Five new photos are held already, leaving room for 4 of these 5: n10 is dropped. With the 4
    // kept ones that makes 13, and n11 below finds no room at all.
    t.nextImages(['n6', 'n7', 'n8', 'n9', 'n10'])
    await f.tap('add-photo')
    expect(f.wrapper.findAll('[data-test="photo"]')).toHaveLength(13)
    t.nextImages(['n11'])
    await f.tap('add-photo')
    expect(f.wrapper.findAll('[data-test="photo"]')).toHaveLength(13)

    await f.tap('form-submit')
    expect(t.loading).toBe('提交中，请稍后')
    // Kept photos are addresses already, so just the 9 new files go up.
    expect(t.uploads).toHaveLength(9)
    // uploads finish in any order; the addresses follow that order
    ;[...t.uploads].reverse().forEach((u) => u.respond(stored(`u-${u.filePath}`)))
    await flush()
    expect(sent()?.images).toEqual(['k1', 'k2', 'k3', 'k4', 'u-n9', 'u-n8', 'u-n7', 'u-n6', 'u-n5', 'u-n4', 'u-n3', 'u-n2', 'u-n1'])
    // The record's null video is sent as an empty list.
    expect(sent()?.video).toEqual([])
  })

  it('without new files the record goes at once with the kept lists; success goes back 1000 ms later, once', async () => {
    t.on('api/Training/editTrainingOr', { code: 1, msg: 'ok' })
    const f = await open({ video: ['kv.mp4'] })
    await f.tap('form-submit')
    // The first tap has already finished with success, so this tap and the third must be ignored
    // although nothing is running any more; one request remains.
    await f.tap('form-submit')
    expect(sent()).toEqual({
      id: '5', name: '消防培训', describe: 'd', images: ['k1', 'k2', 'k3', 'k4'], video: ['kv.mp4'], content: 'c', place: '大厅',
      start_time: '2026-05-01 09:00:00', end_time: '2026-05-02 10:00:00', principal_person: '陈讲师',
    })
    expect(t.lastToast()).toMatchObject({ title: '修改成功', position: 'bottom' })
    expect(t.loading).toBeNull()
    await f.tap('form-submit')
    expect(t.requestsTo('api/Training/editTrainingOr')).toHaveLength(1)
    // Checks both sides of the limit: nothing at 999 ms, the way back at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.navigations).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('deleting the one kept photo sends an empty list; a kept video hides the add icon until deleted, then a new one replaces it', async () => {
    t.on('api/Training/editTrainingOr', { code: 1, msg: '' })
    const f = await open({ images: ['k1'], video: ['kv.mp4'] })
    await f.longPress('photo')
    expect(t.dialogs[0].content).toBe('确认删除该图片?')
    t.dialogs[0].answer(true)
    await flush()
    // The add icon is judged before the delete, while the kept video fills the one place there is.
    expect(f.wrapper.find('[data-test="add-video"]').exists()).toBe(false)
    await f.tap('delete-video')
    expect(t.dialogs[1].content).toBe('确认删除该视频?')
    t.dialogs[1].answer(true)
    await flush()
    t.nextVideo({ tempFilePath: 'tmp://new.mp4', duration: 8 })
    await f.tap('add-video')
    expect(f.wrapper.find('[data-test="add-video"]').exists()).toBe(false)
    await f.tap('form-submit')
    // The kept photo was deleted and the kept video too, so the new video is the one upload.
    expect(t.uploads.map((u) => u.filePath)).toEqual(['tmp://new.mp4'])
    t.uploads[0].respond(stored('https://s/new.mp4'))
    await flush()
    expect(sent()).toMatchObject({ images: [], video: ['https://s/new.mp4'] })
  })

  // Each row gives a name, the step that fails, the toast and the number of edit requests. The
  // failing replies are registered with `once`, so they are used up by the first submit. An upload
  // that fails stops the form before the request, hence 0.
  it.each([
    ['an upload that fails', (tp: TestPlatform) => tp.uploads[0].fail(), '文件上传失败,请重新提交', 0],
    ['a refused record', (tp: TestPlatform) => { tp.uploads[0].respond(stored('u1')); tp.on('api/Training/editTrainingOr', { code: 0, msg: '只能编辑自己创建的培训纪录' }, { once: true }) }, '只能编辑自己创建的培训纪录', 1],
    ['a failed request', (tp: TestPlatform) => { tp.uploads[0].respond(stored('u1')); tp.on('api/Training/editTrainingOr', tp.status(500), { once: true }) }, '修改失败', 1],
  ])('%s closes the overlay, says why and lets the user submit again', async (_, go, text, sentCount) => {
    const f = await open()
    t.nextImages(['n1'])
    await f.tap('add-photo')
    await f.tap('form-submit')
    go(t)
    await flush()
    expect(t.loading).toBeNull()
    expect(t.toasts.map((x) => x.title)).toContain(text)
    expect(t.requestsTo('api/Training/editTrainingOr')).toHaveLength(sentCount)
    // Four kept photos and the new one are all still there after the failure.
    expect(f.wrapper.findAll('[data-test="photo"]')).toHaveLength(5)
    await f.tap('form-submit')
    // The second submit uploads n1 again, even where its first upload succeeded: the form keeps
    // the local path, not the address it got.
    expect(t.uploads).toHaveLength(2)
    expect(t.loading).toBe('提交中，请稍后')
  })

  it('the back key while the submit runs closes its overlay, and the late reply leads nowhere', async () => {
    const f = await open()
    t.nextImages(['n1'])
    await f.tap('add-photo')
    await f.tap('form-submit')
    // Left while the upload is pending, so the screen has to close the overlay itself.
    await f.unload()
    expect(t.loading).toBeNull()
    t.uploads[0].respond(stored('u1'))
    await flush()
    // Well past the 1000 ms of the way back, so a timer set by the late reply would have shown up
    // as a navigation.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.requestsTo('api/Training/editTrainingOr')).toHaveLength(0)
    expect(t.navigations).toHaveLength(0)
  })
})
