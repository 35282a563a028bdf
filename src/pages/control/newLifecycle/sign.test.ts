/*
 * Follows a maintenance sign-off from the drawn signature to the report page it is submitted to. A
 * drawing is uploaded, its address joins the rating, remark and turn, and after a confirmation the
 * whole record goes into the report page's address as JSON. The last group mounts that page and
 * reads the record back from the web view's address. `open` mounts the sign-off with a given
 * summary, and `sign` returns the upload still unanswered, so each test decides how and when it
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { parseUrl } from '@/platform/url'
import { settings } from '@/config/settings'
import Sign from './sign.vue'
import CheackReport from './cheackReport.vue'

let t: TestPlatform
const summary = (status: number) => ({ code: 1, msg: '', content: { modality_text: '月度', maintain_name: '安达', staff_name: '冯维保,韩技师', status, status_text: status === 1 ? '待签字' : '已签字' } })

beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tk', duties: 2 })
})
afterEach(() => vi.useRealTimers())

/**
 * num is what the list passed on and status what the server says. They match by default and can be
 * set apart to imitate an outdated list.
 */
async function open(status: number, num = String(status), pdf = '') {
  t.on('api/MaintainReport/getSummary', summary(status))
  const s = await mountScreen(Sign, { url: `/pages/control/newLifecycle/sign?id=801&num=${num}&pdf=${encodeURIComponent(pdf)}` })
  vi.advanceTimersByTime(100)
  await flush()
  return s
}
type Screen = Awaited<ReturnType<typeof open>>
const el = (s: Screen, id: string) => s.wrapper.find(`[data-test="${id}"]`)

/** Draws one stroke on the pad and saves it; the upload stays pending unless answered. */
async function sign(s: Screen) {
  await el(s, 'sign-area').trigger('click')
  await flush()
  const c = el(s, 'signature-canvas')
  // The stroke from 1,1 to 9,9 can be recognised later, because the test platform writes its
  // points into the exported picture.
  await c.trigger('pointerdown', { clientX: 1, clientY: 1, pointerId: 1, isPrimary: true })
  await c.trigger('pointermove', { clientX: 9, clientY: 9, pointerId: 1, isPrimary: true })
  await c.trigger('pointerup', { clientX: 9, clientY: 9, pointerId: 1, isPrimary: true })
  await flush()
  await el(s, 'signature-save').trigger('click')
  vi.advanceTimersByTime(100)
  // The upload has to be out before the next line reads it, hence the moved clock and the longer
  // flush.
  await flush(8)
  return t.lastRequest('Communal/Auth/uploadLocal')
}
/** The report page record of the last navigation. */
const record = () => JSON.parse(parseUrl(t.lastNavigation()!.url!).query.param)

describe('maintenance sign-off', () => {
  it('a report awaiting signature: the rows, "点击签字", one star, both buttons; "查看报告" shows only', async () => {
    const s = await open(1)
    // The id comes from the address and therefore stays the string '801'.
    expect(t.lastRequest().data).toEqual({ maintain_report_id: '801' })
    expect(el(s, 'summary-modality').text()).toBe('月度维保')
    expect(el(s, 'summary-staff').text()).toBe('冯维保,韩技师')
    expect(el(s, 'sign-area').find('input').attributes('placeholder')).toBe('点击签字')
    expect(s.wrapper.findAll('.van-rate__icon--full')).toHaveLength(1)
    await el(s, 'view-report').trigger('click')
    expect(parseUrl(t.lastNavigation()!.url!).route).toBe('pages/control/newLifecycle/cheackReport')
    // The order of the keys is checked apart, since toEqual ignores it. Viewing alone carries no
    // rating keys.
    expect(Object.keys(record())).toEqual(['image', 'token', 'id'])
    expect(record()).toEqual({ image: '', token: 'tk', id: '801' })
    // No picture has been uploaded yet, so the press is refused before any question is asked.
    await el(s, 'submit-sign').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请先签字', position: 'center' })
  })

  it('submits the uploaded picture with the rating, remark and turn after the confirmation', async () => {
    const s = await open(1)
    const up = await sign(s)
    expect(el(s, 'signature').exists()).toBe(false)
    const file = (up.data as { file: string }).file
    // Only the part of the data URL after the comma is sent, which here is the base64 of the
    // double's picture text.
    expect(file).toBe(btoa('tmp://canvas/1.png:1,1-9,9'))
    up.respond({ code: 1, msg: '', content: 'uploads/s1.png' })
    await flush()
    // The server answers with a bare path, and useSignature puts the web front's address before
    // it.
    expect(el(s, 'sign-picture').attributes('src')).toBe(`${settings.webFront}uploads/s1.png`)
    await el(s, 'sign-rotate').trigger('click')
    // Unencoded, the "&" would end the parameter and the "#" would end the query.
    await el(s, 'sign-remark').setValue('A&B #2 完好')
    await el(s, 'submit-sign').trigger('click')
    await el(s, 'submit-sign').trigger('click')
    expect(t.dialogs).toHaveLength(1)
    expect(t.dialogs[0]).toMatchObject({ content: '确认提交签名?', confirmText: '确定', cancelText: '取消' })
    t.dialogs[0].answer(true)
    await flush()
    expect(Object.keys(record())).toEqual(['image', 'token', 'id', 'score', 'text_evaluation', 'rotate'])
    // The score of 1 is the star shown from the start, as the test never touches the rating.
    expect(record()).toEqual({ image: `${settings.webFront}uploads/s1.png`, token: 'tk', id: '801', score: 1, text_evaluation: 'A&B #2 完好', rotate: true })
    await el(s, 'submit-sign').trigger('click')
    t.dialogs[1].answer(false)
    await flush()
    // The one navigation is from the confirmed press; the cancelled second one adds none.
    expect(t.navigations).toHaveLength(1)
  })

  it('a failed upload says so and keeps "提交签名" refused', async () => {
    const s = await open(1)
    ;(await sign(s)).respond({ code: 0, msg: 'bad', content: '' })
    await flush()
    // A refusal by the server and a broken request end in the same message, since both leave
    // useSignature without a path.
    expect(t.lastToast()).toMatchObject({ title: '签名上传失败，请重新签字' })
    await el(s, 'submit-sign').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '请先签字' })
    ;(await sign(s)).fail()
    await flush()
    expect(t.lastToast()).toMatchObject({ title: '签名上传失败，请重新签字' })
    expect(el(s, 'sign-picture').exists()).toBe(false)
  })

  it('of two quick saves the later drawing wins, whichever reply comes last', async () => {
    const s = await open(1)
    const first = await sign(s)
    const second = await sign(s)
    // The newer upload is answered first, so the older reply arrives last. useSignature numbers
    // its uploads and drops any that is not the latest, which keeps second.png.
    second.respond({ code: 1, msg: '', content: 'uploads/second.png' })
    first.respond({ code: 1, msg: '', content: 'uploads/first.png' })
    await flush()
    expect(el(s, 'sign-picture').attributes('src')).toBe(`${settings.webFront}uploads/second.png`)
  })

  it('the back key closes the pad, not the screen', async () => {
    const s = await open(1)
    await el(s, 'sign-area').trigger('click')
    await flush()
    vi.advanceTimersByTime(100)
    const { backKey } = await import('@/platform/screens/stack')
    // The result says the key was taken; the screen itself must not go back.
    expect(backKey()).toBe(true)
    await flush()
    expect(el(s, 'signature').exists()).toBe(false)
  })

  it('a signed report opened from the list opens its document; a summary of 2 hides the signing', async () => {
    const s = await open(2, '2', 'https://x.test/signed.pdf')
    expect(el(s, 'sign-area').exists()).toBe(false)
    expect(el(s, 'submit-sign').exists()).toBe(false)
    await el(s, 'open-document').trigger('click')
    expect(t.documents).toEqual(['https://x.test/signed.pdf'])
    const empty = await open(2, '2', '')
    await el(empty, 'open-document').trigger('click')
    expect(t.lastToast()).toMatchObject({ title: '暂无文件' })
    // Still the one document from before, so the report without a file opened nothing.
    expect(t.documents).toHaveLength(1)
    // The list said 1 but the summary says 2, and the summary wins: no button is left to press.
    const late = await open(2, '1')
    expect(late.wrapper.findAll('button').filter((b) => b.isVisible())).toHaveLength(0)
  })

  // An empty and a missing modality_text both leave the bare suffix, never the word "undefined".
  it.each([
    ['', '维保'],
    [undefined, '维保'],
    ['季度', '季度维保'],
  ])('a summary with modality_text %j reads "%s"; before any summary the row is empty', async (modality, shown) => {
    const s = await mountScreen(Sign, { url: '/pages/control/newLifecycle/sign?id=801&num=1&pdf=' })
    // No reply is registered, so the row can be read before the summary arrives and must not show
    // the suffix alone.
    expect(el(s, 'summary-modality').text()).toBe('')
    t.lastRequest('api/MaintainReport/getSummary').respond({ code: 1, msg: '', content: { ...summary(1).content, modality_text: modality } })
    await flush()
    expect(el(s, 'summary-modality').text()).toBe(shown)
  })

  it('shows the report state anew on every show', async () => {
    const s = await open(1)
    // Swaps the reply between two shows, as if the report had been signed in the meantime.
    t.on('api/MaintainReport/getSummary', summary(2))
    await s.show()
    expect(el(s, 'summary-status').text()).toBe('已签字')
    expect(el(s, 'sign-area').exists()).toBe(false)
  })
})

describe('report page', () => {
  it('hands the whole record to the web front, URL-encoded, and makes it zoomable after ready', async () => {
    // The remark holds the characters that break a query, and a literal "%20" that would turn into
    // a space if decoded once too often.
    const param = JSON.stringify({ image: '', token: 'tk', id: '801', text_evaluation: 'a&b=c#d %20' })
    // the page itself is not loaded here: the web view is stubbed
    const s = await mountScreen(CheackReport, { url: `/pages/control/newLifecycle/cheackReport?param=${encodeURIComponent(param)}`, mounting: { global: { stubs: { WebView: true } } } })
    const view = s.wrapper.findComponent({ name: 'WebView' })
    const src = view.props('src') as string
    expect(src.startsWith(`${settings.webFront.replace(/\/$/, '')}/#/mainPdf?param=`)).toBe(true)
    // The parameter sits behind the "#", outside the URL's real query, so it is cut out by hand at
    // the first "?".
    expect(new URLSearchParams(src.slice(src.indexOf('?') + 1)).get('param')).toBe(param)
    expect(t.loading).toBe('内容加载中...')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(view.props('zoomable')).toBe(true)
    // Together with the second above, the loading text is gone after three seconds.
    vi.advanceTimersByTime(2000)
    expect(t.loading).toBeNull()
  })
})
