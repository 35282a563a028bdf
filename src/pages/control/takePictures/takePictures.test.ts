/*
 * Drives the casual photo report form from empty fields to the sent report, on a test platform
 * with fake timers and canned replies. `open` mounts the form with its staff lists loaded, and
 * `fill` adds two photos, a description and a submitter, so that a test can start from a valid
 * form. Uploads stay pending until a test answers them, which lets it choose their order and fail
 * them. The report request has to wait for the uploads, and the way back for a timer after the
 * success toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import TakePictures from './takePictures.vue'

let t: TestPlatform
const upload = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })
const people = [
  { id: 1, name: '王建国', head_portrait: '' },
  { id: 2, name: '李管理', head_portrait: '' },
]

async function open(duties = 3) {
  t.set('userinfo', { token: 'tk', duties })
  // One address serves both lists, told apart by the type of `duties`: an array gets both people,
  // a single number gets 李管理 alone.
  t.on('api/CorpStaff/corpStaffList', (req: { data: unknown }) => ({ code: 1, msg: '', content: Array.isArray((req.data as { duties: unknown }).duties) ? people : [people[1]] }))
  const s = await mountScreen(TakePictures)
  // The clock stands still unless it is moved, so timers due within 300 ms have to be run here
  // before the replies are flushed.
  vi.advanceTimersByTime(300)
  await flush()
  return s
}
const el = (s: Awaited<ReturnType<typeof open>>, id: string) => s.wrapper.find(`[data-test="${id}"]`)
const rows = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('[data-test="chooser-row"]')

/**
 * Leaves the form valid: photos p1 and p2, a description, and 李管理 (id 2) as submitter, the one row
 * of the submitter list. The platform must know the images before the click that asks for them.
 */
async function fill(s: Awaited<ReturnType<typeof open>>) {
  t.nextImages(['p1', 'p2'])
  await el(s, 'evidence-add-photo').trigger('click')
  await flush()
  await el(s, 'describe').setValue('大堂通道堆物')
  await el(s, 'add-submitter').trigger('click')
  // the submitter chooser is the second sheet
  await rows(s).at(-1)!.trigger('click')
  await s.wrapper.findAll('[data-test="chooser-confirm"]').at(-1)!.trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
})
afterEach(() => vi.useRealTimers())

describe('casual photo report form', () => {
  it('loads both staff lists and checks photo, description and submitter in that order', async () => {
    const s = await open()
    // Fixes the order of the two loads as well: the people to copy first, then the possible
    // submitters.
    expect(t.requestsTo('api/CorpStaff/corpStaffList').map((r) => r.data)).toEqual([
      { duties: [1, 2], search: '' },
      { duties: 2, search: '' },
    ])
    const submit = () => el(s, 'submit').trigger('click')
    // Each submit is made with one more field filled, so each toast names the first check that
    // still fails.
    await submit()
    expect(t.lastToast()).toMatchObject({ title: '请至少上传一张图片', position: 'center' })
    t.nextImages(['p1'])
    await el(s, 'evidence-add-photo').trigger('click')
    await flush()
    await submit()
    expect(t.lastToast().title).toBe('请填写描述内容')
    await el(s, 'describe').setValue('x')
    // "确定" without a pick shows an empty submitter entry, which is no submitter
    await el(s, 'add-submitter').trigger('click')
    // The last confirm button belongs to the submitter sheet, as both sheets are in the page at
    // once.
    await s.wrapper.findAll('[data-test="chooser-confirm"]').at(-1)!.trigger('click')
    expect(el(s, 'submitter').exists()).toBe(true)
    await submit()
    expect(t.lastToast().title).toBe('请选择提交人员')
    await el(s, 'drop-submitter').trigger('click')
    expect(el(s, 'add-submitter').exists()).toBe(true)
    // A failed check must stop the submit before any file goes up.
    expect(t.uploads).toHaveLength(0)
  })

  it('uploads every file, then sends the report with the copied people and goes back', async () => {
    const s = await open()
    await fill(s)
    await el(s, 'add-copy').trigger('click')
    // Picked in reverse, the second row first, yet the copied people appear, and are later sent,
    // in list order: 1, then 2.
    await rows(s)[1].trigger('click')
    await rows(s)[0].trigger('click')
    await s.wrapper.findAll('[data-test="chooser-confirm"]')[0].trigger('click')
    expect(s.wrapper.findAll('[data-test="copied"]').map((w) => w.text())).toEqual([expect.stringContaining('王建国'), expect.stringContaining('李管理')])

    await el(s, 'submit').trigger('click')
    await flush()
    expect(t.loading).toBe('提交中，请稍后')
    // The second file is answered first, so the report lists ['u2', 'u1']: addresses follow the
    // order of completion, not the order of the photos.
    t.uploads[1].respond(upload('u2'))
    t.uploads[0].respond(upload('u1'))
    // Registering the reply this late still works, because the report goes out during the flush
    // below, once both uploads have settled.
    t.on('api/CasualBeat/casualBeatPush', { code: 1, msg: '', content: null })
    await flush(6)
    expect(t.lastRequest('api/CasualBeat/casualBeatPush').data).toEqual({
      patrol_points_id: '',
      casual_beat_content: '大堂通道堆物',
      casual_beat_image: ['u2', 'u1'],
      casual_beat_video: '',
      casual_beat_voice: '',
      casual_beat_push_arr: [1, 2],
      submit_id: '2',
    })
    expect(t.lastToast()).toMatchObject({ title: '上报成功', position: 'center' })
    expect(t.loading).toBeNull()
    // The success toast stays for a second before the form goes back.
    vi.advanceTimersByTime(1000)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
  })

  // Each row gives a name, the step that breaks the submit, the expected toast and the number of
  // reports sent. In the first row one upload answers without an address while the other stays
  // pending, so the form must give up without waiting and send nothing. A refusal shows the
  // server's own message; a status 500 shows the fixed text.
  it.each([
    ['an upload without address', (tp: TestPlatform) => tp.uploads[0].respond('{}'), '上报失败', 0],
    ['a refusal', (tp: TestPlatform) => (tp.on('api/CasualBeat/casualBeatPush', { code: 0, msg: '请选择提交人员' }), tp.uploads.forEach((u) => u.respond(upload('u')))), '请选择提交人员', 1],
    ['a failed request', (tp: TestPlatform) => (tp.on('api/CasualBeat/casualBeatPush', tp.status(500, '')), tp.uploads.forEach((u) => u.respond(upload('u')))), '上报失败', 1],
  ])('keeps everything after %s, with the overlay closed', async (_n, breakIt, toast, sent) => {
    const s = await open()
    await fill(s)
    await el(s, 'submit').trigger('click')
    await flush()
    // Runs after the submit, when both uploads exist and wait for an answer.
    breakIt(t)
    await flush(6)
    expect(t.loading).toBeNull()
    expect(t.lastToast().title).toBe(toast)
    expect(t.requestsTo('api/CasualBeat/casualBeatPush')).toHaveLength(sent)
    expect(s.wrapper.findAll('[data-test="evidence-photo"]')).toHaveLength(2)
    expect((el(s, 'describe').element as HTMLTextAreaElement).value).toBe('大堂通道堆物')
    expect(el(s, 'submitter').text()).toContain('李管理')
    expect(t.navigations).toHaveLength(0)
  })

  it('draws the video, the photos, the description and the voice note in that order; a chooser hides only the video player', async () => {
    const s = await open()
    expect(s.wrapper.findAll('.evidence__title').map((w) => w.text()).slice(0, 2)).toEqual(['现场视频', '图片上传'])
    const order = ['evidence-add-video', 'evidence-add-photo', 'describe', 'evidence-talk']
    // Compares positions in the markup: `at` holds the offset of each part, and it must equal its
    // own sorted copy. The check for -1 comes first, since a missing part at the front would
    // otherwise still count as sorted.
    const html = s.wrapper.html()
    const at = order.map((id) => html.indexOf(`data-test="${id}"`))
    expect(at.every((i) => i >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    t.nextVideo({ tempFilePath: 'v1', duration: 5 })
    await el(s, 'evidence-add-video').trigger('click')
    await flush()
    await el(s, 'add-submitter').trigger('click')
    // The player goes while the chooser is open, but its delete button stays, so the video itself
    // is still held by the form.
    expect(el(s, 'evidence-video').exists()).toBe(false)
    expect(el(s, 'evidence-delete-video').exists()).toBe(true)
    expect(el(s, 'evidence-add-photo').exists()).toBe(true)
  })

  it('opens the history by role; the back key closes an open chooser first', async () => {
    const s = await open(3)
    await el(s, 'history').trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pages/control/takePictures/takeHistory')
    await el(s, 'add-copy').trigger('click')
    // The form is hidden, not removed, so the description is still in the page and shows again
    // after the back key.
    expect(el(s, 'describe').isVisible()).toBe(false)
    expect(await s.back()).toBe(true)
    expect(el(s, 'describe').isVisible()).toBe(true)
    expect(await s.back()).toBe(false)
    // The first form is removed before another is opened with duties 2, whose history is a
    // different page.
    s.wrapper.unmount()
    const m = await open(2)
    await el(m, 'history').trigger('click')
    expect(t.lastNavigation()?.url).toBe('/pages/control/takePictures/takeManeger')
  })
})
