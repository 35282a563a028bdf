import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { DocumentOpen, openDocumentFile } from './documentOpen'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  t.holdDownloads()
})
afterEach(() => vi.useRealTimers())

describe('DocumentOpen', () => {
  it.each([
    ['https://x.test/a.png', true],
    ['https://x.test/a.jpg', true],
    ['https://x.test/a.gif', true],
    ['https://x.test/a.PNG', false],
    ['https://x.test/a.jpeg', false],
    ['https://x.test/a.png?v=1', false],
    ['https://x.test/a.pdf', false],
    ['png', true],
  ])('%s previews as a picture: %s', (address, preview) => {
    DocumentOpen(address)
    expect(t.previews.length).toBe(preview ? 1 : 0)
    expect(t.downloads.length).toBe(preview ? 0 : 1)
    if (preview) expect(t.previews[0].urls).toEqual([address])
  })

  it.each([[''], [null], [undefined]])('says "暂无文件" for %s and downloads nothing', (address) => {
    DocumentOpen(address)
    expect(t.lastToast()).toMatchObject({ title: '暂无文件', icon: 'none' })
    expect(t.downloads).toHaveLength(0)
  })
})

describe('the document branch', () => {
  it.each([
    // ms until the download ends, overlay shown, document opened
    { endsAt: 311, status: 200, overlay: false, opened: true },
    { endsAt: 313, status: 200, overlay: true, opened: true },
    { endsAt: 2000, status: 404, overlay: true, opened: false },
    { endsAt: 100, status: 0, overlay: false, opened: false, fails: true },
    { endsAt: 5000, status: 0, overlay: true, opened: false, fails: true },
  ])('ending at $endsAt ms (status $status, fails $fails)', async ({ endsAt, status, overlay, opened, fails }) => {
    const done = openDocumentFile('https://x.test/report.pdf')
    expect(t.downloads[0]).toMatchObject({ url: 'https://x.test/report.pdf', timeout: 60000 })
    vi.advanceTimersByTime(Math.min(endsAt, 311))
    expect(t.loading).toBeNull()
    if (endsAt > 311) vi.advanceTimersByTime(endsAt - 311)
    if (endsAt > 312) expect(t.loading).toBe('')
    if (fails) t.downloads[0].fail()
    else t.downloads[0].finish(status)
    await done
    await flush()
    expect(t.loadings.length > 0).toBe(overlay)
    expect(t.loading).toBeNull()
    expect(t.documents.length).toBe(opened ? 1 : 0)
    vi.advanceTimersByTime(1000)
    expect(t.loadings.length > 0).toBe(overlay)
  })
})
