/*
 * Runs DocumentOpen against a recording test platform and reads which of its lists the call
 * filled: previews for a picture, documents for another address, a toast for none. No assertion
 * waits for anything, so an opening moved behind a promise would fail here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { DocumentOpen } from './documentOpen'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform().install()
})

describe('DocumentOpen', () => {
  // The last piece after a dot decides: 'a.png?v=1' ends in 'png?v=1' and is no picture, while the
  // bare 'png' has no dot and counts whole.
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
    if (preview) expect(t.previews[0].urls).toEqual([address])
    // a document goes to the viewer by its address, within the call: nothing is downloaded or waited for
    else expect(t.documents).toEqual([address])
    expect(t.downloads).toHaveLength(0)
    expect(t.loadings).toHaveLength(0)
  })

  it.each([[''], [null], [undefined]])('says "暂无文件" for %s and opens nothing', (address) => {
    DocumentOpen(address)
    expect(t.lastToast()).toMatchObject({ title: '暂无文件', icon: 'none', position: 'center' })
    expect(t.documents).toHaveLength(0)
  })
})
