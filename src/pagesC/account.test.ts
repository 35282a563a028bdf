// The staff member's avatar and name, and the password change by SMS code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import ChangePhoto from './changephoto.vue'
import EditPassword from './mine/editPassword.vue'

let t: TestPlatform
/**
 * Tests compare the stored login with this object afterwards, to tell whether a screen changed it
 * or left it alone.
 */
const STAFF = { token: 'm-1', id: 1, staff_name: '冯维保', maintain_id: 1, corp_name: '安达' }
/**
 * Code 1 marks success; content and msg matter only to the tests that pass them.
 */
const ok = (content: unknown = null, msg = '') => ({ code: 1, msg, content })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('MaintainStaffInfo', STAFF)
})
// Only the successful password change uses fake timers, but resetting them here keeps them from
// leaking if that test stops half way.
afterEach(() => vi.useRealTimers())

describe('avatar and name', () => {
  // Presets the profile before mounting, because the screen asks for it at load, and checks that
  // the request carries the id and token of the stored staff member. The empty head_portrait means
  // that a test starts without an avatar.
  async function open() {
    t.on('api/MaintainStaff/getMaintainStaffInfo', ok({ id: 1, staff_name: '冯维保', head_portrait: '' }))
    const s = await mountScreen(ChangePhoto, { url: '/pagesC/changephoto' })
    expect(t.lastRequest('api/MaintainStaff/getMaintainStaffInfo')).toMatchObject({ data: { id: 1 }, header: { token: 'm-1' } })
    return s
  }

  it('a new avatar is saved at once with the name as typed, under the staff token', async () => {
    const s = await open()
    await s.wrapper.find('[data-test="name"]').setValue('冯师傅')
    // The picture has to be queued before the tap, which picks it straight away.
    t.nextImages(['tmp://a.jpg'])
    await s.wrapper.find('[data-test="avatar-row"]').trigger('click')
    await flush()
    // The upload is still unanswered, so the overlay must be showing.
    expect(t.loading).toBe('头像上传中')
    expect(t.uploads[0]).toMatchObject({ filePath: 'tmp://a.jpg', name: 'file', formData: { token: 'm-1' } })
    // Preset before the upload is answered, because the save follows that answer without a further
    // tap.
    t.on('api/MaintainStaff/editMaintainStaff', ok())
    t.uploads[0].respond(JSON.stringify({ code: 1, content: 'http://x/a.jpg' }))
    await flush(6)
    // The name was typed but not saved by its own button; the avatar save takes it along, so "冯师傅"
    // goes out and not the loaded "冯维保".
    expect(t.lastRequest('api/MaintainStaff/editMaintainStaff').data).toEqual({ id: 1, head_portrait: 'http://x/a.jpg', staff_name: '冯师傅' })
    expect(t.loading).toBeNull()
    expect(t.lastToast()).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(s.wrapper.find('[data-test="avatar"]').attributes('src')).toBe('http://x/a.jpg')
    // the console's own login record keeps the name of the login
    expect(t.get('MaintainStaffInfo')).toEqual(STAFF)
  })

  // The first case ends at the upload, so no save is sent and a toast tells of it. In the second
  // the upload gives an address but the save is refused; the undefined title stands for no toast
  // from this screen.
  it.each([
    ['an upload without address', JSON.stringify({ code: 0, msg: 'x', content: '' }), null, '头像上传失败'],
    ['a refused save', JSON.stringify({ code: 1, content: 'http://x/b.jpg' }), { code: 0, msg: '无权修改该人员', content: null }, undefined],
  ])('%s keeps the old avatar and closes the overlay', async (_n, upload, save, toast) => {
    const s = await open()
    if (save) t.on('api/MaintainStaff/editMaintainStaff', save)
    t.nextImages(['tmp://b.jpg'])
    await s.wrapper.find('[data-test="avatar-row"]').trigger('click')
    await flush()
    t.uploads[0].respond(upload)
    await flush(6)
    // Without an address there is nothing to save, so the count is 0 in the first case and 1 in
    // the second.
    expect(t.requestsTo('api/MaintainStaff/editMaintainStaff')).toHaveLength(save ? 1 : 0)
    expect(t.loading).toBeNull()
    expect(t.lastToast()?.title).toBe(toast)
    expect(s.wrapper.find('[data-test="avatar"]').attributes('src')).not.toContain('b.jpg')
  })

  it('"保存" sends an emptied name as it is; a refusal shows its msg', async () => {
    const s = await open()
    await s.wrapper.find('[data-test="name"]').setValue('')
    t.on('api/MaintainStaff/editMaintainStaff', { code: 0, msg: '姓名不能为空', content: null })
    await s.wrapper.find('[data-test="save"]').trigger('click')
    await flush()
    // The empty name is not held back by the screen; the refusal comes from the reply.
    expect(t.lastRequest('api/MaintainStaff/editMaintainStaff').data).toEqual({ id: 1, head_portrait: '', staff_name: '' })
    expect(t.lastToast()).toMatchObject({ title: '姓名不能为空', icon: 'none' })
    // Replaces the refusal preset above, so the same tap now succeeds.
    t.on('api/MaintainStaff/editMaintainStaff', ok())
    await s.wrapper.find('[data-test="save"]').trigger('click')
    await flush()
    expect(t.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
  })
})

describe('staff password change', () => {
  // A field left out of values is not touched at all, which differs from setting it to an empty
  // string.
  async function open(values: { mobile?: string; code?: string; password?: string }) {
    const s = await mountScreen(EditPassword, { url: '/pagesC/mine/editPassword' })
    const w = s.wrapper
    if (values.mobile !== undefined) await w.find('.pwd__mobile').setValue(values.mobile)
    if (values.code !== undefined) await w.find('.pwd__code').setValue(values.code)
    if (values.password !== undefined) await w.find('.pwd__password').setValue(values.password)
    return s
  }

  it('each field refuses a twelfth character', async () => {
    const s = await open({})
    // Attributes are read as text, hence '11' and not 11.
    for (const f of ['.pwd__mobile', '.pwd__code', '.pwd__password']) expect(s.wrapper.find(f).attributes('maxlength')).toBe('11')
  })

  it('the SMS code is asked for without a token; a refusal shows its msg and starts no countdown', async () => {
    t.on('Communal/Auth/getCode', { code: 0, msg: '该手机号未注册', content: null })
    const s = await open({ mobile: '13900000009' })
    await s.wrapper.find('.pwd__send').trigger('click')
    await flush()
    // The token is empty although a staff login with "m-1" is stored, so the stored one must not
    // be added.
    expect(t.lastRequest('Communal/Auth/getCode')).toMatchObject({ data: { mobile: '13900000009', type: 2 }, header: { token: '' } })
    expect(t.toasts.map((x) => x.title)).toEqual(['该手机号未注册'])
    // A running countdown would have replaced this label.
    expect(s.wrapper.find('.pwd__send').text()).toBe('发送验证码')
  })

  it('a change with an empty password is sent; success logs the console out and leaves only its login', async () => {
    // Set before the screen is mounted, so that the delay before leaving can be stepped through by
    // hand.
    vi.useFakeTimers()
    // A second login beside the staff one, there to show that logging out of the console does not
    // clear it.
    t.set('userinfo', { token: 'u-1' })
    t.on('api/MaintainStaff/editPassword', ok())
    const s = await open({ mobile: '13900000001', code: '123456' })
    await s.wrapper.find('.pwd__submit').trigger('click')
    await flush()
    const req = t.lastRequest('api/MaintainStaff/editPassword')
    expect(req.data).toEqual({ mobile: '13900000001', code: '123456', password: '' })
    expect(req.header).toEqual({ token: '' })
    expect(t.lastToast().title).toBe('修改成功,请重新登录')
    // The record is emptied to {} and not restored or kept in part.
    expect(t.get('MaintainStaffInfo')).toEqual({})
    expect(t.get('userinfo')).toEqual({ token: 'u-1' })
    // Together with the next step this fixes the delay at exactly 1000 ms: nothing has happened
    // after 999, and the login screen opens with one more.
    vi.advanceTimersByTime(999)
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // reLaunch closes all open pages, so the back key cannot return to the password form.
    expect(t.navigations).toEqual([{ kind: 'reLaunch', url: '/pagesC/login' }])
  })

  it('a refused change keeps the login and the fields', async () => {
    t.on('api/MaintainStaff/editPassword', { code: 0, msg: '验证码错误', content: null })
    const s = await open({ mobile: '13900000001', code: '000000', password: 'n' })
    await s.wrapper.find('.pwd__submit').trigger('click')
    await flush()
    expect(t.lastToast().title).toBe('验证码错误')
    expect(t.get('MaintainStaffInfo')).toEqual(STAFF)
    // The typed code stays in its field, so the user can correct it without filling in the form
    // again.
    expect((s.wrapper.find('.pwd__code').element as HTMLInputElement).value).toBe('000000')
  })
})
