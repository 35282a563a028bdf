// @vitest-environment node
// A real build with source maps: every package whose code the maps trace into
// a chunk (the workers' chunks too) must be in the notice, with its texts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { NOTICE_FILE } from './licenseNotice'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
let out: string
let notice: string
/** name@version -> package folder, of every package a source map traces to */
const traced = new Map<string, string>()

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'tessalin-licences-'))
  execFileSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--sourcemap', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'pipe',
    // the build as it ships, not the test mode this runs in
    env: { ...process.env, NODE_ENV: 'production' },
  })
  notice = readFileSync(join(out, NOTICE_FILE), 'utf8')
  const assets = join(out, 'assets')
  for (const map of readdirSync(assets).filter((f) => f.endsWith('.js.map'))) {
    for (const source of JSON.parse(readFileSync(join(assets, map), 'utf8')).sources as string[]) {
      // a worker's map is relative to the default output folder, not to this one: the path from node_modules on
      const path = source.replace(/\\/g, '/')
      const m = /^(node_modules\/(?:.+\/node_modules\/)?(?:@[^/]+\/)?[^/]+)\//.exec(path.slice(path.indexOf('node_modules/')))
      if (!m) continue
      const dir = join(ROOT, m[1])
      const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'))
      traced.set(`${pkg.name} ${pkg.version}`, dir)
    }
  }
}, 120000)
afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the licence notice beside index.html', () => {
  it('lists every package traced into a chunk, with its licence texts', () => {
    expect(existsSync(join(out, 'index.html'))).toBe(true)
    // the ones the app is known to ship, the mp3 encoder of the worker among them
    for (const name of ['@breezystack/lamejs', 'leaflet', 'echarts', 'zrender', 'vant', 'dompurify', '@vue/runtime-core']) expect([...traced.keys()].some((k) => k.startsWith(name + ' '))).toBe(true)
    for (const [key, dir] of traced) {
      expect(notice).toContain(`\n${key}\n`)
      for (const f of readdirSync(dir, { withFileTypes: true }).filter((f) => f.isFile() && /^(licen[cs]e|notice)/i.test(f.name))) expect(notice).toContain(readFileSync(join(dir, f.name), 'utf8').trim())
    }
  })

  it('says which file holds the LGPL encoder and where its source is, and carries the licence texts', () => {
    const part = notice.slice(notice.indexOf('\n@breezystack/lamejs '))
    const file = /^in: (\S+)$/m.exec(part)![1]
    expect(file).toMatch(/^assets\/mp3\.worker-[\w-]+\.js$/)
    expect(existsSync(join(out, file))).toBe(true)
    expect(part).toContain('source: https://github.com/shijinyu/lamejs\n')
    expect(notice).toContain('GNU LESSER GENERAL PUBLIC LICENSE\n                       Version 3')
    expect(notice).toContain('GNU GENERAL PUBLIC LICENSE\n                       Version 3')
  })
})
