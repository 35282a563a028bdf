// The entry chunk is the first screen's code: nearly all of it runs as the
// page starts. Marked so, the browser compiles it while it streams in, off the
// page's thread, instead of compiling each function on the thread the first
// time it is called. Lazy chunks stay unmarked: most of their code waits for a
// tap. A browser that does not know the mark reads a comment.
import type { Plugin } from 'vite'

export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

interface Chunk {
  type: 'chunk' | 'asset'
  isEntry?: boolean
  code?: string
  map?: { mappings: string } | null
}

/** Puts the mark on the first line of each entry chunk (it counts only there). */
export function markEntries(bundle: Record<string, Chunk>): string[] {
  const marked: string[] = []
  for (const [name, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code === undefined || chunk.code.startsWith(EAGER_HINT)) continue
    chunk.code = `${EAGER_HINT}\n${chunk.code}`
    // every generated line moves down by one
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    marked.push(name)
  }
  return marked
}

export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: (_cfg, env) => env.command === 'build' && !env.isSsrBuild,
    // after the build's own additions to the top of the chunk
    generateBundle: { order: 'post', handler: (_o, bundle) => void markEntries(bundle) },
  }
}
