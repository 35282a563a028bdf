// Abnormal record details come with their handling photos as JSON text; both
// detail calls hand the screens a list.
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { decodePhotoList } from './Abnormal'
import { abnormalHandleInfoNew } from './LocationTask'
import { abnormalHandleInfo } from './Patrol'

/**
 * Checks the decoder directly, then through both detail calls, with a platform double giving the
 * server's replies. Each test registers its reply for a path before it makes the call.
 */
let t: TestPlatform
beforeEach(() => {
  // A new double for every test, so each one sets up the replies it needs.
  t = createTestPlatform().install()
  t.set('userinfo', { token: 'tok-1' })
})

describe('handling photos of an abnormal record', () => {
  // The last four rows must give an empty list without throwing, so a bad value costs the photos
  // and not the whole record.
  it.each([
    ['JSON text of a list', '["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a list already', ['a.jpg'], ['a.jpg']],
    ['empty entries dropped', '["a.jpg",null]', ['a.jpg']],
    ['JSON that is no list', '{"a":1}', []],
    ['broken text', '["a.jpg"', []],
    ['empty text', '', []],
    ['nothing', null, []],
  ])('%s', (_, raw, photos) => {
    expect(decodePhotoList(raw)).toEqual(photos)
  })

  // The calls are wrapped in functions because the rows are built before `beforeEach` has
  // installed a platform.
  it.each([
    ['the current detail', () => abnormalHandleInfoNew({ abnormal_id: 5 }), 'api/LocationTask/abnormalHandleInfoNew'],
    ['the earlier detail', () => abnormalHandleInfo({ abnormal_id: 5 }), 'api/Patrol/abnormalHandleInfo'],
  ])('%s decodes them and keeps the rest of the reply', async (_, call, path) => {
    t.on(path, { code: 1, msg: 'ok', content: { abnormal_id: 5, handle_content: '已修', handle_image: '["h1.jpg"]' } })
    await expect(call()).resolves.toEqual({ code: 1, msg: 'ok', content: { abnormal_id: 5, handle_content: '已修', handle_image: ['h1.jpg'] } })
  })

  // Null content must stay null and not turn into a record with an empty photo list.
  it('passes a refusal without a record through unchanged', async () => {
    t.on('api/LocationTask/abnormalHandleInfoNew', { code: 0, msg: '记录不存在', content: null })
    await expect(abnormalHandleInfoNew({ abnormal_id: 9 })).resolves.toEqual({ code: 0, msg: '记录不存在', content: null })
  })
})
