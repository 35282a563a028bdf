import { describe, expect, it } from 'vitest'
import { EAGER_HINT, markEntries } from './compileHints'

describe('the entry chunk marked for compiling as it arrives', () => {
  it('marks the entry on its first line, and nothing else', () => {
    const bundle = {
      'assets/index.js': { type: 'chunk' as const, isEntry: true, code: 'const a=1;\nexport{a}', map: { mappings: 'AAAA;AACA' } },
      'assets/lazy.js': { type: 'chunk' as const, isEntry: false, code: 'export const b=2', map: null },
      'assets/index.css': { type: 'asset' as const },
    }
    expect(markEntries(bundle)).toEqual(['assets/index.js'])
    expect(bundle['assets/index.js'].code).toBe(`${EAGER_HINT}\nconst a=1;\nexport{a}`)
    // the source map follows its lines down by one
    expect(bundle['assets/index.js'].map.mappings).toBe(';AAAA;AACA')
    expect(bundle['assets/lazy.js'].code).toBe('export const b=2')
    // a second pass leaves it as it is
    expect(markEntries(bundle)).toEqual([])
    expect(bundle['assets/index.js'].code.split(EAGER_HINT)).toHaveLength(2)
  })
})
