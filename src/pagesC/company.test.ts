// The own company's profile and its edit, and the profile any ranking opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import CorpMsg from './mine/corpMsg.vue'
import EditCorp from './mine/editCorp.vue'
import CorpDetial from './corpDetial.vue'

let t: TestPlatform
/**
 * The base profile; tests spread it and override single fields, which leaves this object
 * unchanged.
 */
const PROFILE = { id: 1, maintain_name: '安达消防', synopsis: '维保', address: '东城区', wechat: 'anda', business_license: 'http://x/l.png' }
const ok = (content: unknown = null) => ({ code: 1, msg: '', content })
/**
 * Reads the shown text of the element with the given data-test name.
 */
const text = (s: Awaited<ReturnType<typeof mountScreen>>, k: string) => s.wrapper.find(`[data-test="${k}"]`).text()

beforeEach(() => {
  t = createTestPlatform().install()
  // The two logins carry different tokens, "m-1" and "u-1", so the header of a request shows which
  // one was used.
  t.set('MaintainStaffInfo', { token: 'm-1', id: 1, maintain_id: 1 })
  t.set('userinfo', { token: 'u-1' })
})
afterEach(() => vi.useRealTimers())

describe('company profile', () => {
  // The profile is preset before mounting, since the screen loads it when it is shown.
  it('shows the own profile at every show; the licence previews and the WeChat account is copied', async () => {
    t.on('api/Maintain/getMaintainInfo', ok(PROFILE))
    const s = await mountScreen(CorpMsg, { url: '/pagesC/mine/corpMsg' })
    expect(t.lastRequest('api/Maintain/getMaintainInfo')).toMatchObject({ data: {}, header: { token: 'm-1' } })
    expect([text(s, 'corp-name'), text(s, 'synopsis'), text(s, 'address'), text(s, 'wechat')]).toEqual(['安达消防', '维保', '东城区', 'anda'])
    await s.wrapper.find('[data-test="licence"]').trigger('click')
    await s.wrapper.find('[data-test="wechat"]').trigger('click')
    // The licence is both the only picture in the preview and the one it opens on.
    expect(t.previews).toEqual([{ urls: ['http://x/l.png'], current: 'http://x/l.png' }])
    expect(t.clipboard).toEqual(['anda'])
    // Copying the account must not bring up a message of the screen's own.
    expect(t.toasts).toHaveLength(0)
    await s.wrapper.find('[data-test="edit"]').trigger('click')
    expect(t.lastNavigation().url).toBe('/pagesC/mine/editCorp')
    // Changes the reply and shows the screen again without mounting it anew; the new text appears
    // only if each show loads the profile.
    t.on('api/Maintain/getMaintainInfo', ok({ ...PROFILE, synopsis: '新简介' }))
    await s.show()
    expect(text(s, 'synopsis')).toBe('新简介')
  })

  it('a refused load keeps the placeholders, and the licence link answers that none was uploaded', async () => {
    t.on('api/Maintain/getMaintainInfo', { code: 0, msg: 'x', content: null })
    const s = await mountScreen(CorpMsg, { url: '/pagesC/mine/corpMsg' })
    // The company name has no placeholder and stays empty, unlike the other three.
    expect([text(s, 'corp-name'), text(s, 'synopsis'), text(s, 'address'), text(s, 'wechat')]).toEqual(['', '暂无介绍...', '未填写', '未填写'])
    await s.wrapper.find('[data-test="licence"]').trigger('click')
    expect(t.lastToast().title).toBe('未上传营业执照')
    expect(t.previews).toHaveLength(0)
  })

  // The login parameter of the url picks the token: "staff" goes out with "m-1" and "unit" with
  // "u-1". The ids stay text, '3' and '4', as they come from the query.
  it('the profile of a ranking row goes under the token its ranking names', async () => {
    t.on('api/Maintain/getMaintainInfo', ok(PROFILE))
    await mountScreen(CorpDetial, { url: '/pagesC/corpDetial?id=3&login=staff' })
    expect(t.lastRequest('api/Maintain/getMaintainInfo')).toMatchObject({ data: { maintain_id: '3' }, header: { token: 'm-1' } })
    await mountScreen(CorpDetial, { url: '/pagesC/corpDetial?id=4&login=unit' })
    expect(t.lastRequest('api/Maintain/getMaintainInfo')).toMatchObject({ data: { maintain_id: '4' }, header: { token: 'u-1' } })
  })
})

describe('company profile edit', () => {
  // Presets the profile that the form is filled from; a test passes its own to start from another
  // state.
  async function open(profile: Record<string, unknown> = PROFILE) {
    t.on('api/Maintain/getMaintainInfo', ok(profile))
    return mountScreen(EditCorp, { url: '/pagesC/mine/editCorp' })
  }

  it('sends the whole form, emptied fields too, and goes back 1500 ms after the success', async () => {
    vi.useFakeTimers()
    const s = await open()
    // Emptied fields must be sent as empty strings, because leaving them out would not tell the
    // server to clear them.
    for (const k of ['wechat', 'address', 'synopsis']) await s.wrapper.find(`[data-test="${k}"]`).setValue('')
    t.on('api/Maintain/editMaintain', ok())
    await s.wrapper.find('[data-test="save"]').trigger('click')
    // The second tap comes while the first save is open and must not send another request.
    await s.wrapper.find('[data-test="save"]').trigger('click')
    await flush()
    expect(t.requestsTo('api/Maintain/editMaintain')).toHaveLength(1)
    // toMatchObject allows further fields, so this fixes only the ones listed, among them the
    // untouched licence.
    expect(t.lastRequest('api/Maintain/editMaintain')).toMatchObject({ data: { id: 1, business_license: 'http://x/l.png', synopsis: '', wechat: '', address: '' }, header: { token: 'm-1' } })
    expect(t.lastToast().title).toBe('保存成功')
    // Moves the fake clock over the pause that leaves the success message readable before the
    // screen closes.
    vi.advanceTimersByTime(1500)
    expect(t.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('a refused save shows its msg and keeps the edits', async () => {
    const s = await open()
    await s.wrapper.find('[data-test="wechat"]').setValue('new')
    t.on('api/Maintain/editMaintain', { code: 0, msg: '无权修改该企业', content: null })
    await s.wrapper.find('[data-test="save"]').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('无权修改该企业')
    // The refusal must not reload the form, which would bring back "anda".
    expect((s.wrapper.find('[data-test="wechat"]').element as HTMLInputElement).value).toBe('new')
    expect(t.navigations).toHaveLength(0)
  })

  it('without a licence shows the placeholder; a new one is uploaded at once and saved only with the form, after its upload', async () => {
    const s = await open({ ...PROFILE, business_license: '' })
    expect(s.wrapper.find('[data-test="licence-placeholder"]').exists()).toBe(true)
    t.nextImages(['tmp://l.jpg'])
    await s.wrapper.find('[data-test="licence"]').trigger('click')
    await flush()
    expect(t.uploads[0]).toMatchObject({ filePath: 'tmp://l.jpg', formData: { token: 'm-1' } })
    // The upload on its own changes nothing in the profile; only saving the form does.
    expect(t.requestsTo('api/Maintain/editMaintain')).toHaveLength(0)
    // "保存" while the upload runs waits for it
    t.on('api/Maintain/editMaintain', ok())
    await s.wrapper.find('[data-test="save"]').trigger('click')
    await flush()
    // The save was tapped but is held back, as sending it now would carry the empty licence
    // address.
    expect(t.requestsTo('api/Maintain/editMaintain')).toHaveLength(0)
    t.uploads[0].respond(JSON.stringify({ code: 1, content: 'http://x/new.png' }))
    // Several promise steps follow one another here: the upload answer, the new address in the
    // form, then the waiting save.
    await flush(6)
    expect(s.wrapper.find('[data-test="licence-picture"]').attributes('src')).toBe('http://x/new.png')
    expect(t.lastRequest('api/Maintain/editMaintain').data).toMatchObject({ business_license: 'http://x/new.png' })
  })

  it('an upload without address keeps the old licence and says so', async () => {
    const s = await open()
    t.nextImages(['tmp://l.jpg'])
    await s.wrapper.find('[data-test="licence"]').trigger('click')
    await flush()
    // The transfer itself fails here, so there is no reply body to read an address from.
    t.uploads[0].fail()
    await flush(6)
    // The address loaded with the profile must remain, so that a later save does not wipe the
    // licence.
    expect(s.wrapper.find('[data-test="licence-picture"]').attributes('src')).toBe('http://x/l.png')
    expect(t.lastToast().title).toBe('营业执照上传失败')
  })
})
