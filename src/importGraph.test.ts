// The layering of src as its imports show it: no module reaches itself again
// through what it imports (type-only imports included), and the shared pieces
// never import a screen folder.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)
const SHARED = ['components', 'composables', 'common', 'api', 'platform']
const SCREEN_FOLDERS = /^pages[A-Z]?\//

/**
 * Recursive calls push into the same `out`. Tests and declaration files stay out of the graph, so
 * what a test imports is held to neither rule.
 */
function modules(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) modules(p, out)
    else if (/\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

/**
 * Tries the path as written, then with each extension, then as a folder: `@/platform` is first
 * found to be a directory, so the search goes on to `platform/index.ts`. Package names give null
 * and make no edge.
 */
function target(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  for (const c of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    try {
      if (statSync(c).isFile()) return c
    } catch {
      // not this one
    }
  }
  return null
}

/** Each module's static imports within src (a lazy `import()` is no edge). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of modules(SRC)) {
    const text = readFileSync(file, 'utf8')
    // The optional middle part lets a bare `import './x'` match too, and it may span lines, so a
    // long import list is still one edge. `import(` fails for want of a space after the word.
    const edges = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g)]
      .map((m) => target(file, m[1]))
      .filter((t): t is string => t !== null)
    graph.set(file, [...new Set(edges)])
  }
  return graph
}

/** The groups of modules that import each other, each as src-relative paths. */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: `low` is the earliest visit number known to be reachable on the stack. For
  // a -> b -> a, a gets 0 and b gets 1; b's low drops to 0, so b waits on the stack until a pops
  // both as one group.
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  function visit(v: string): void {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      // A stylesheet resolves to a file but is no module of the graph.
      if (!graph.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      group.push(relative(SRC, w))
    } while (w !== v)
    // A module alone is a circle only when it imports itself.
    if (group.length > 1 || graph.get(v)!.includes(v)) found.push(group)
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

describe('the import graph of src', () => {
  const graph = importGraph()

  it('has no circle', () => {
    // Guards against an empty scan, which would pass the circle check without testing anything.
    expect(graph.size).toBeGreaterThan(400)
    expect(circles(graph)).toEqual([])
  })

  it('leads from no shared piece into a screen folder', () => {
    const wrong = [...graph].flatMap(([file, edges]) => {
      const from = relative(SRC, file)
      if (!SHARED.some((d) => from.startsWith(`${d}/`))) return []
      return edges.map((e) => relative(SRC, e)).filter((to) => SCREEN_FOLDERS.test(to)).map((to) => `${from} -> ${to}`)
    })
    expect(wrong).toEqual([])
  })
})
