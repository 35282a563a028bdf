// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app'

let app: FastifyInstance
let dir: string
beforeAll(async () => {
  // the built app: the public folder and an index page
  dir = mkdtempSync(join(tmpdir(), 'tessalin-static-'))
  cpSync(new URL('../../public/', import.meta.url), dir, { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  app = await createServer({ staticDir: dir })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the app as a phone installs it', () => {
  it('serves the manifest with the app name and icons, and the touch and tab icons', async () => {
    const m = await app.inject({ method: 'GET', url: '/manifest.webmanifest' })
    expect(m.headers['content-type']).toMatch(/manifest\+json|json/)
    const manifest = m.json()
    expect(manifest).toMatchObject({ name: 'Tessalin', display: 'standalone', start_url: '/' })
    for (const icon of manifest.icons) {
      const r = await app.inject({ method: 'GET', url: icon.src })
      expect(r.statusCode).toBe(200)
      expect(r.headers['content-type']).toBe('image/png')
    }
    expect((await app.inject({ method: 'GET', url: '/favicon.ico' })).headers['content-type']).toMatch(/icon/)
    expect((await app.inject({ method: 'GET', url: '/icons/apple-touch-icon.png' })).statusCode).toBe(200)
  })

  it('answers screen routes with the app and missing files with 404', async () => {
    const screen = await app.inject({ method: 'GET', url: '/pages/control/control?x=1' })
    expect(screen.headers['content-type']).toMatch(/text\/html/)
    expect((await app.inject({ method: 'GET', url: '/nothing-here.png' })).statusCode).toBe(404)
  })
})
