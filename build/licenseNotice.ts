// The notice the licences of the shipped packages ask for, written beside
// index.html: every package with code in a chunk of the app or of one of its
// workers (a worker is bundled apart, so it is looked at apart), with its
// version, licence, source address, and the licence and notice texts it comes
// with. A package under the LGPL must be replaceable by the user: the notice
// names the file that holds it and where its source is, and carries the
// licence texts the LGPL asks to go along.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

export const NOTICE_FILE = 'licenses.txt'

const TEXTS = fileURLToPath(new URL('./licenses/', import.meta.url))
/** The full texts a licence asks to go with the work, where its package does not carry them. */
const LICENCE_TEXTS: Record<string, string[]> = { 'LGPL-3.0': ['LGPL-3.0.txt', 'GPL-3.0.txt'] }
/** How the app uses a replaceable package, so a user can build a replacement. */
const HOW_USED: Record<string, string> = {
  '@breezystack/lamejs':
    'The app starts that file as a web worker when it encodes a voice note: the worker receives { channels: Float32Array[], sampleRate, kbps } and answers with the mp3 as a list of Uint8Array parts.',
}

interface Pkg {
  dir: string
  name: string
  version: string
  license: string
  source: string
  files: Set<string>
}

const isLgpl = (p: Pkg) => /LGPL/i.test(p.license)

/** The package a bundled module comes from: the nearest package.json with a name, inside node_modules. */
function packageOf(id: string, seen: Map<string, Pkg | null>): Pkg | null {
  const file = id.split('?')[0]
  if (file.startsWith('\0') || !/[\\/]node_modules[\\/]/.test(file)) return null
  for (let dir = dirname(file); /[\\/]node_modules[\\/]/.test(dir); dir = dirname(dir)) {
    if (seen.has(dir)) return seen.get(dir)!
    const manifest = join(dir, 'package.json')
    if (!existsSync(manifest)) continue
    const data = JSON.parse(readFileSync(manifest, 'utf8'))
    if (!data.name) continue
    const pkg: Pkg = { dir, name: data.name, version: data.version ?? '', license: licenseOf(data), source: sourceOf(data), files: new Set() }
    seen.set(dir, pkg)
    return pkg
  }
  return null
}

function licenseOf(data: { license?: unknown; licenses?: Array<{ type?: string }> }): string {
  if (typeof data.license === 'string') return data.license
  return data.licenses?.map((l) => l.type).join(' OR ') ?? 'no licence named'
}

function sourceOf(data: { name: string; version?: string; repository?: string | { url?: string; directory?: string } }): string {
  const repo = typeof data.repository === 'string' ? { url: data.repository } : data.repository
  let url = repo?.url ?? ''
  if (/^[\w.-]+\/[\w.-]+$/.test(url)) url = `github:${url}`
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/^github:/, 'https://github.com/')
    .replace(/\.git$/, '')
  if (!url) return `https://www.npmjs.com/package/${data.name}/v/${data.version ?? ''}`
  return repo?.directory ? `${url} (${repo.directory})` : url
}

/** Licence, copying and notice files at the package's top, and those of its licenses/ folder. */
function texts(dir: string): string[] {
  const out: string[] = []
  const read = (d: string) =>
    readdirSync(d)
      .filter((f) => /^(licen[cs]e|copying|notice)/i.test(f) && statSync(join(d, f)).isFile())
      .sort()
      .forEach((f) => out.push(readFileSync(join(d, f), 'utf8').trim()))
  read(dir)
  if (existsSync(join(dir, 'licenses'))) read(join(dir, 'licenses'))
  return out
}

/** Text folded at 100 columns, the lines after the first indented. */
const fold = (words: string[], indent = '') =>
  words.reduce<string[]>((lines, w) => {
    const last = lines[lines.length - 1]
    if (last !== undefined && last.length + w.length < 100) lines[lines.length - 1] = `${last} ${w}`
    else lines.push(last === undefined ? w : indent + w)
    return lines
  }, [])
const prose = (text: string) => fold(text.split(/\s+/))

function notice(pkgs: Pkg[]): string {
  const line = '-'.repeat(72)
  const sorted = [...pkgs].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version))
  const head = [
    'Tessalin: licences of the software it ships',
    '',
    ...prose(
      'The app contains code of the packages below. Each is listed with its version, its licence, the address of its source, the files of the app that hold it, and the licence and notice texts it comes with.',
    ),
    '',
    ...sorted.map((p) => `  ${`${p.name} ${p.version}`.padEnd(32)} ${p.license}`),
  ]
  const extra = new Set<string>()
  const body = sorted.map((p) => {
    const files = [...p.files].sort()
    const part = [line, `${p.name} ${p.version}`, `licence: ${p.license}`, `source: ${p.source}`, ...fold(['in:', ...files.map((f, i) => (i < files.length - 1 ? `${f},` : f))], '    ')]
    if (isLgpl(p)) {
      const id = Object.keys(LICENCE_TEXTS).find((k) => p.license.includes(k))
      if (!id) throw new Error(`licence notice: no full text for ${p.license} of ${p.name}`)
      const shared = sorted.filter((o) => o !== p && [...o.files].some((f) => p.files.has(f)))
      if (shared.length) throw new Error(`licence notice: ${p.name} (${p.license}) must have a file of its own; it shares one with ${shared.map((o) => o.name).join(', ')}`)
      LICENCE_TEXTS[id].forEach((t) => extra.add(t))
      part.push(
        '',
        ...prose(
          `${p.name} is under the ${p.license} licence, which lets you replace it with a version of your own. It is in a file of its own, ${files.join(', ')}, with only the few lines of the app that hand it its work. ${HOW_USED[p.name] ?? ''} Its source is at ${p.source}: build a version of it into a file that does the same and put that in place of this one. The full texts of the licence are at the end of this notice.`,
        ),
      )
    }
    return [...part, '', ...texts(p.dir).flatMap((t) => [t, ''])].join('\n')
  })
  const full = [...extra].map((t) => [line, readFileSync(join(TEXTS, t), 'utf8').trim(), ''].join('\n'))
  return [...head, '', ...body, ...full].join('\n')
}

/** The plugin of the app's build, and one for each worker's build (Vite's worker.plugins). */
export function licenseNotice(): { app: Plugin; worker: () => Plugin } {
  const seen = new Map<string, Pkg | null>()
  const shipped = new Set<Pkg>()
  const collect = (bundle: Record<string, { type: string; fileName: string; moduleIds?: string[] }>) => {
    for (const chunk of Object.values(bundle)) {
      for (const id of chunk.type === 'chunk' ? (chunk.moduleIds ?? []) : []) {
        const pkg = packageOf(id, seen)
        if (!pkg) continue
        pkg.files.add(chunk.fileName)
        shipped.add(pkg)
      }
    }
  }
  const apply = (_: unknown, env: { command: string; isSsrBuild?: boolean }) => env.command === 'build' && !env.isSsrBuild
  return {
    app: {
      name: 'license-notice',
      apply,
      generateBundle(_, bundle) {
        collect(bundle)
        this.emitFile({ type: 'asset', fileName: NOTICE_FILE, source: notice([...shipped]) })
      },
    },
    // the workers are bundled while the app's modules are transformed, before its bundle is written
    worker: () => ({ name: 'license-notice-worker', apply, generateBundle: (_, bundle) => collect(bundle) }),
  }
}
