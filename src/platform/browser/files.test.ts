import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFiles } from './files'

afterEach(() => vi.restoreAllMocks())

describe('browser document viewer', () => {
  it('opens a web address in a new tab at once and refuses any other kind', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const files = createFiles()
    for (const a of ['https://files.example.org/a.pdf', '/docs/b.pdf', 'javascript:alert(1)', 'data:text/html,<script>x</script>']) files.openDocument(a)
    expect(open.mock.calls).toEqual([
      ['https://files.example.org/a.pdf', '_blank', 'noopener'],
      [new URL('/docs/b.pdf', location.href).href, '_blank', 'noopener'],
    ])
  })
})
