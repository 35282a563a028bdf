// Compressed copies of a built app's files (name.br, name.gz beside each), as a
// static host serves them to a browser that accepts them: the build makes them,
// the stand-in sends them (app.ts).
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const TEXT = /\.(html|js|mjs|css|svg|json|webmanifest|txt|ico|wasm)$/
// below this a compressed copy saves less than its own headers cost
const MIN_BYTES = 1024

export function precompress(dir: string): number {
  let made = 0
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !TEXT.test(e.name)) continue
    const file = join(e.parentPath, e.name)
    const data = readFileSync(file)
    if (data.length < MIN_BYTES) continue
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
    writeFileSync(`${file}.br`, brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }))
    made++
  }
  return made
}
