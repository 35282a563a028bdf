// In-memory data, seeded from fixtures/*.json (one collection per file).
// Nothing is persisted: a restart or a test reset brings the seed back.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url))

export type Row = Record<string, any>

export interface Db {
  [collection: string]: Row[]
}

function loadSeed(): Db {
  const db: Db = {}
  for (const f of readdirSync(FIXTURES_DIR)) {
    if (!f.endsWith('.json')) continue
    const data = JSON.parse(readFileSync(join(FIXTURES_DIR, f), 'utf8'))
    db[f.replace(/\.json$/, '')] = Array.isArray(data) ? data : [data]
  }
  return db
}

export const db: Db = loadSeed()

export function resetDb(): void {
  const seed = loadSeed()
  for (const k of Object.keys(db)) delete db[k]
  Object.assign(db, seed)
}

export function table(name: string): Row[] {
  if (!db[name]) db[name] = []
  return db[name]
}

let seq = 100000
export function nextId(): number {
  return ++seq
}

/** Serves one page of a list the way the app's paged lists expect. */
export function paged<T>(rows: T[], page: unknown, pagecount: unknown): { list: T[]; total_page: number; total: number } {
  const size = Math.max(1, Number(pagecount) || 10)
  const p = Math.max(1, Number(page) || 1)
  return { list: rows.slice((p - 1) * size, p * size), total_page: Math.max(1, Math.ceil(rows.length / size)), total: rows.length }
}

export function now(): string {
  const d = new Date()
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`
}
