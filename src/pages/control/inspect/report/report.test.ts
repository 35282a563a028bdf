import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import Report from './report.vue'

const staff = [
  { id: 1, name: '王建国', head_portrait: '' },
  { id: 2, name: '李管理', head_portrait: 'http://x/a.png' },
]
const uploaded = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })

describe('patrol abnormal report', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = createTestPlatform().install()
    t.set('userinfo', { token: 'tk', duties: 3 })
    t.set('patrol_id', 7)
    t.set('matteMsg', '疏散通道是否畅通,应急照明是否正常')
    t.on('api/CorpStaff/corpStaffList', { code: 1, msg: '', content: staff })
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    const s = await mountScreen(Report, { url: '/pages/control/inspect/report/report' })
    vi.advanceTimersByTime(300)
    await flush()
    return s
  }
  const w = (s: Awaited<ReturnType<typeof open>>) => s.wrapper
  async function copy(s: Awaited<ReturnType<typeof open>>, rows: number[]) {
    await w(s).find('[data-test=choose-people]').trigger('click')
    for (const i of rows) await w(s).findAll('[data-test=chooser-row]')[i].trigger('click')
    await w(s).find('[data-test=chooser-confirm]').trigger('click')
  }

  it('loads responsible persons and managers for the copy-to chooser 300 ms after load', async () => {
    await open()
    expect(t.lastRequest('api/CorpStaff/corpStaffList').data).toEqual({ duties: [1, 2], search: '' })
  })

  it('refuses an empty description at the bottom and uploads nothing', async () => {
    const s = await open()
    await w(s).find('[data-test=submit]').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请填写描述内容', position: 'bottom' })
    expect(t.loadings).toHaveLength(0)
  })

  it('sends a description alone at once, copies the chosen people and goes back two screens', async () => {
    const s = await open()
    await copy(s, [1, 0])
    expect(w(s).findAll('[data-test=copied]').map((x) => x.text())).toEqual(['王建国×', '李管理×'])
    await w(s).findAll('[data-test=remove-copied]')[0].trigger('click')
    await w(s).find('[data-test=describe]').setValue('  ')
    t.on('api/Abnormal/abnormalReport', { code: 1, msg: '', content: null })
    await w(s).find('[data-test=submit]').trigger('click')
    await flush()
    expect(t.uploads).toHaveLength(0)
    expect(t.lastRequest('api/Abnormal/abnormalReport').data).toEqual({
      location_task_id: 7,
      matter: '疏散通道是否畅通,应急照明是否正常',
      abnormal_content: '  ',
      abnormal_image: [],
      abnormal_video: '',
      abnormal_voice: '',
      corp_staff_id_arr: [2],
    })
    expect(t.lastToast()).toMatchObject({ title: '上报成功', position: 'bottom' })
    expect(t.loading).toBeNull()
    vi.advanceTimersByTime(1000)
    expect(t.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 2 })
  })

  it('sends the addresses in upload order once every file is up', async () => {
    const s = await open()
    t.nextImages(['tmp://a.jpg', 'tmp://b.jpg'])
    await w(s).find('[data-test=evidence-add-photo]').trigger('click')
    await flush()
    t.nextVideo({ tempFilePath: 'tmp://v.mp4', duration: 5 })
    await w(s).find('[data-test=evidence-add-video]').trigger('click')
    await flush()
    await w(s).find('[data-test=describe]').setValue('配电柜异响')
    t.on('api/Abnormal/abnormalReport', { code: 1, msg: '', content: null })
    await w(s).find('[data-test=submit]').trigger('click')
    await flush()
    expect(t.loading).toBe('提交中，请稍后')
    expect(t.uploads.map((u) => u.filePath)).toEqual(['tmp://a.jpg', 'tmp://b.jpg', 'tmp://v.mp4'])
    t.uploads[1].respond(uploaded('http://f/b.jpg'))
    t.uploads[2].respond(uploaded('http://f/v.mp4'))
    await flush()
    expect(t.requestsTo('api/Abnormal/abnormalReport')).toHaveLength(0)
    t.uploads[0].respond(uploaded('http://f/a.jpg'))
    await flush()
    expect(t.lastRequest('api/Abnormal/abnormalReport').data).toMatchObject({
      abnormal_image: ['http://f/b.jpg', 'http://f/a.jpg'],
      abnormal_video: 'http://f/v.mp4',
      abnormal_voice: '',
    })
  })

  it('sends nothing with a file missing, lifts the overlay and keeps the form', async () => {
    const s = await open()
    t.nextImages(['tmp://a.jpg'])
    await w(s).find('[data-test=evidence-add-photo]').trigger('click')
    await flush()
    await w(s).find('[data-test=describe]').setValue('配电柜异响')
    await w(s).find('[data-test=submit]').trigger('click')
    await flush()
    t.uploads[0].respond('<html>', 500)
    await flush()
    expect(t.requestsTo('api/Abnormal/abnormalReport')).toHaveLength(0)
    expect(t.loading).toBeNull()
    expect(t.lastToast()).toMatchObject({ title: '上报失败', position: 'bottom' })
    expect((w(s).find('[data-test=describe]').element as HTMLTextAreaElement).value).toBe('配电柜异响')
    expect(w(s).findAll('[data-test=evidence-photo]')).toHaveLength(1)
  })

  it.each([
    ['refused', () => ({ code: 0, msg: '该任务已结束', content: null }), '该任务已结束'],
    ['failed', () => t.status(502, ''), '上报失败'],
  ])('keeps the form when the report is %s', async (_n, reply, text) => {
    const s = await open()
    await w(s).find('[data-test=describe]').setValue('配电柜异响')
    t.on('api/Abnormal/abnormalReport', () => reply())
    await w(s).find('[data-test=submit]').trigger('click')
    await flush()
    expect(t.lastToast()).toMatchObject({ title: text, position: 'bottom' })
    expect(t.loading).toBeNull()
    vi.advanceTimersByTime(2000)
    expect(t.navigations).toHaveLength(0)
    expect((w(s).find('[data-test=describe]').element as HTMLTextAreaElement).value).toBe('配电柜异响')
  })

  it('closes the open chooser on the back key and hides the video player and description meanwhile', async () => {
    const s = await open()
    await w(s).find('[data-test=describe]').setValue('配电柜异响')
    await w(s).find('[data-test=choose-people]').trigger('click')
    expect(w(s).find('[data-test=describe]').exists()).toBe(false)
    // only players and text boxes give way to the chooser: the add tile stays
    expect(w(s).find('[data-test=evidence-add-video]').exists()).toBe(true)
    expect(await s.back()).toBe(true)
    await flush()
    expect((w(s).find('[data-test=describe]').element as HTMLTextAreaElement).value).toBe('配电柜异响')
    expect(await s.back()).toBe(false)
  })

  it('a success that arrives after the user left moves no screen', async () => {
    const s = await open()
    await w(s).find('[data-test=describe]').setValue('杂物堵塞')
    await w(s).find('[data-test=submit]').trigger('click')
    await flush()
    await s.unload()
    t.lastRequest('api/Abnormal/abnormalReport').respond({ code: 1, msg: '', content: null })
    await flush()
    vi.advanceTimersByTime(2000)
    expect(t.navigations).toHaveLength(0)
  })
})
