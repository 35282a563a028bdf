/*
 * Mounts the system documents screen with a chosen reply and taps its rows. A row's test id is the
 * field its document is stored under, so a test taps by field name and then reads which way the
 * platform was used: picture preview, document viewer or toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import SystemFile from './systemFile.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
  t.set('userinfo', { id: 1, token: 'tok-1', corp_id: 1, duties: '1' })
})

/**
 * Registers the reply before mounting, as the screen asks on opening, then flushes so that the
 * content has arrived before the first tap.
 */
async function open(content: unknown) {
  t.on('api/SystemFile/getFire', { code: 1, msg: '', content })
  const s = await mountScreen(SystemFile, { url: '/pages/control/fireArchives/systemFile/systemFile' })
  await flush()
  return { ...s, tap: (field: string) => s.wrapper.get(`[data-test="${field}"]`).trigger('click') }
}

describe('system documents', () => {
  it('asks once with the login token and lists the ten labels in order', async () => {
    const s = await open({})
    expect(t.requestsTo('api/SystemFile/getFire')).toHaveLength(1)
    expect(t.lastRequest().header.token).toBe('tok-1')
    const labels = s.wrapper.findAll('.system-file__label').map((l) => l.text())
    expect(labels).toHaveLength(10)
    expect(labels[0]).toBe('消防安全责任书')
    expect(labels[9]).toBe('用火、用电安全管理制度')
  })

  it('previews a picture, opens a document in the viewer, and says "暂无文件" for a missing one', async () => {
    const s = await open({ framework: 'https://x.test/f.png', safe: 'https://x.test/s.pdf' })
    await s.tap('framework')
    expect(t.previews[0].urls).toEqual(['https://x.test/f.png'])
    await s.tap('safe')
    expect(t.documents).toEqual(['https://x.test/s.pdf'])
    // The document goes to the viewer by its address; the screen does not download it first.
    expect(t.downloads).toHaveLength(0)
    await s.tap('drill')
    expect(t.lastToast().title).toBe('暂无文件')
  })

  // Each inner array is the argument list of one run, so `[[1, 2]]` passes the array [1, 2] as a
  // single content. None of the three contents has the field `safe`, and reading it must neither
  // throw nor open anything.
  it.each([[null], ['oops'], [[1, 2]]])('a content of %j leaves every row without a document', async (content) => {
    const s = await open(content)
    await s.tap('safe')
    expect(t.lastToast().title).toBe('暂无文件')
    expect(t.documents).toHaveLength(0)
  })
})
