/*
 * Drives the avatar screen against a recording platform double. A tap picks an image, the file is
 * uploaded, and the address in the upload's reply is posted as `head_portrait` before the stored
 * login and the shown picture change. `choose` does the shared part and leaves one upload open in
 * `t.uploads`, so the calling case decides how it ends. The failure cases check that the login in
 * storage stays as `beforeEach` put it and that the loading overlay closes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { settings } from '@/config/settings'
import ChangePhoto from './changephoto.vue'

let t: TestPlatform
const login = { id: 4, token: 'tok-4', name: '赵值班', corp_name: '东城示范商场', head_portrait: '', role: [4], duties: 4 }
/**
 * The upload answers with text rather than a parsed object, so the envelope is serialised here;
 * `content` is the picture's address.
 */
const upload = (content: unknown) => JSON.stringify({ code: 1, msg: '', content })

beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', login)
})

/**
 * The image has to be queued before the tap, since the tap opens the chooser. With nothing queued
 * the chooser counts as cancelled, which the last case relies on.
 */
async function choose() {
  const s = await mountScreen(ChangePhoto, { url: '/pagesA/changephoto' })
  t.nextImages(['tmp://file/a.jpg'])
  await s.wrapper.find('.cp__avatar').trigger('click')
  await flush()
  return s
}
const picture = (s: Awaited<ReturnType<typeof choose>>) => s.wrapper.find('.cp__pic').attributes('src')

describe('avatar change', () => {
  it('shows name, unit and the default picture', async () => {
    const s = await mountScreen(ChangePhoto)
    expect(s.wrapper.text()).toContain('赵值班')
    expect(s.wrapper.text()).toContain('东城示范商场')
    expect(s.wrapper.find('.cp__pic').attributes('src')).toBe(settings.defaultAvatar)
  })

  it('uploads to the avatar address, sends the address and stores only the new head_portrait', async () => {
    t.on('api/CorpStaff/pictureUpload', { code: 1, msg: '', content: null })
    const s = await choose()
    // Checked while the upload is still unanswered: the overlay has to be up for the whole
    // transfer and gone only after the second request.
    expect(t.loading).toBe('头像上传中')
    const u = t.uploads[0]
    expect(u).toMatchObject({ url: settings.avatarUploadUrl, filePath: 'tmp://file/a.jpg', name: 'file', formData: { token: 'tok-4' } })
    u.respond(upload('http://x/files/a.jpg'))
    await flush()
    expect(t.lastRequest('api/CorpStaff/pictureUpload').data).toEqual({ id: 4, head_portrait: 'http://x/files/a.jpg' })
    // Spreading `login` proves that the other fields, the token among them, survive the update.
    expect(t.get('userinfo')).toEqual({ ...login, head_portrait: 'http://x/files/a.jpg' })
    expect(t.loading).toBeNull()
    expect(t.lastToast()).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(picture(s)).toBe('http://x/files/a.jpg')
  })

  it.each([
    ['no content', (u: TestPlatform['uploads'][number]) => u.respond(JSON.stringify({ code: 0, msg: 'x', content: '' }))],
    ['no JSON', (u: TestPlatform['uploads'][number]) => u.respond('<html>', 502)],
    ['a failed transfer', (u: TestPlatform['uploads'][number]) => u.fail()],
  ])('an upload with %s closes the overlay and sends nothing', async (_, breakIt) => {
    await choose()
    breakIt(t.uploads[0])
    await flush()
    expect(t.loading).toBeNull()
    // All three broken uploads must stop before the second request, otherwise an empty or missing
    // address would overwrite the avatar.
    expect(t.requestsTo('api/CorpStaff/pictureUpload')).toHaveLength(0)
    expect(t.get('userinfo')).toEqual(login)
  })

  it('a refused pictureUpload closes the overlay, shows msg and keeps the old avatar', async () => {
    t.on('api/CorpStaff/pictureUpload', { code: 0, msg: '无权修改该人员', content: null })
    const s = await choose()
    t.uploads[0].respond(upload('http://x/files/a.jpg'))
    await flush()
    expect(t.loading).toBeNull()
    expect(t.lastToast().title).toBe('无权修改该人员')
    expect(t.get('userinfo')).toEqual(login)
    expect(picture(s)).toBe(settings.defaultAvatar)
  })

  it('a cancelled chooser changes nothing', async () => {
    const s = await mountScreen(ChangePhoto)
    await s.wrapper.find('.cp__avatar').trigger('click')
    await flush()
    // `loadings` keeps past overlays as well, so this also catches one that opened and closed
    // again, which `loading` being null would miss.
    expect(t.loadings).toHaveLength(0)
    expect(t.uploads).toHaveLength(0)
  })
})
