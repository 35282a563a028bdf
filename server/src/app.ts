// The stand-in server: serves the built app and answers the main API, the
// version service, the device cloud and both upload addresses on loopback.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { HttpError, handlerFor, isKnownToken, loginRecordOf, maintainLoginRecordOf, makeCtx, resetSessions, type Family, type Raw } from './api'
import { db, resetDb, table } from './db'
import { storeFile, getFile, resetFiles } from './files'
import { registerDocs } from './docs'
import { updateFile, updatePublicKey } from './updates'

export interface Override {
  path: string
  status?: number
  body?: unknown
  /** Send body as this exact text instead of JSON. */
  text?: string
  delayMs?: number
  /** How many replies it applies to; unlimited when absent. */
  times?: number
}

export interface ServerOptions {
  staticDir?: string
  logger?: boolean
}

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url))

// Paths that answer without a login (public screens, login support).
const PUBLIC_PREFIXES = ['Communal/Auth/getCode', 'Communal/Auth/breathScreen', 'api/Login/', 'api/Corp/getCorpList', 'api/Version/', 'api/MaintainStaff/login']

export async function createServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, routerOptions: { ignoreDuplicateSlashes: true }, bodyLimit: 20 * 1024 * 1024 })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })

  for (const f of readdirSync(ROUTES_DIR).sort()) {
    if (!/\.ts$|\.js$/.test(f) || f.endsWith('.test.ts') || f.endsWith('.d.ts')) continue
    const mod = await import(pathToFileURL(join(ROUTES_DIR, f)).href)
    if (typeof mod.default === 'function') mod.default()
  }

  const overrides: Override[] = []
  const calls: Array<{ family: Family; path: string; token: string; body: unknown; at: number }> = []

  // requests carry a JSON body whatever their declared type
  app.addContentTypeParser(['text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(String(body)) : {})
    } catch {
      done(null, {})
    }
  })
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(String(body)) : {})
    } catch {
      done(null, {})
    }
  })

  async function answer(family: Family, path: string, req: FastifyRequest, reply: FastifyReply) {
    const token = String(req.headers.token ?? '')
    const body = req.body
    calls.push({ family, path, token, body, at: Date.now() })
    const ov = overrides.find((o) => o.path === path)
    if (ov) {
      if (ov.times !== undefined && --ov.times <= 0) overrides.splice(overrides.indexOf(ov), 1)
      if (ov.delayMs) await new Promise((r) => setTimeout(r, ov.delayMs))
      if (ov.text !== undefined) return reply.code(ov.status ?? 200).type('text/plain').send(ov.text)
      if (ov.body !== undefined || ov.status) return reply.code(ov.status ?? 200).send(ov.body ?? '')
    }
    const handler = handlerFor(family, path)
    if (!handler) return reply.code(404).send({ code: 0, msg: `no endpoint ${path}`, content: null })
    // an unknown token is refused before any endpoint runs
    if (token && !isKnownToken(token) && !PUBLIC_PREFIXES.some((p) => path.startsWith(p))) {
      return reply.code(401).send({ code: 401, msg: '登录已失效', content: null })
    }
    try {
      const out = await handler(makeCtx(path, body, token, req))
      if (out && typeof out === 'object' && 'raw' in (out as object)) {
        const r = out as Raw
        return reply.type(r.type).send(r.raw)
      }
      return reply.send(out)
    } catch (e) {
      if (e instanceof HttpError) return reply.code(e.status).send(e.body)
      req.log.error(e)
      return reply.code(500).send({ code: 0, msg: String(e), content: null })
    }
  }

  app.post('/main/*', (req, reply) => answer('main', (req.params as { '*': string })['*'].replace(/^\/+/, ''), req, reply))
  app.post('/version/*', (req, reply) => answer('version', (req.params as { '*': string })['*'].replace(/^\/+/, ''), req, reply))
  app.post('/kelvora/users/temp_api_orvanta', (req, reply) => answer('kelvora', '', req, reply))

  // uploads: the reply text is an envelope holding the stored file's address
  async function upload(req: FastifyRequest, reply: FastifyReply) {
    const ov = overrides.find((o) => o.path === 'Communal/Auth/uploadFile')
    if (ov) {
      if (ov.times !== undefined && --ov.times <= 0) overrides.splice(overrides.indexOf(ov), 1)
      if (ov.delayMs) await new Promise((r) => setTimeout(r, ov.delayMs))
      return reply.code(ov.status ?? 200).type('text/plain').send(ov.text ?? JSON.stringify(ov.body ?? ''))
    }
    let token = ''
    let saved: string | null = null
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') {
          await part.toBuffer()
          continue
        }
        saved = storeFile(await part.toBuffer(), part.filename, part.mimetype)
      } else if (part.fieldname === 'token') token = String(part.value ?? '')
    }
    calls.push({ family: 'main', path: 'Communal/Auth/uploadFile', token, body: { saved }, at: Date.now() })
    if (!token || !isKnownToken(token)) return reply.code(401).type('text/plain').send(JSON.stringify({ code: 401, msg: '登录已失效', content: null }))
    if (!saved) return reply.type('text/plain').send(JSON.stringify({ code: 0, msg: '没有文件', content: '' }))
    const origin = `${req.protocol}://${req.headers.host}`
    return reply.type('text/plain').send(JSON.stringify({ code: 1, msg: '上传成功', content: `${origin}${saved}` }))
  }
  app.post('/main/Communal/Auth/uploadFile', upload)
  app.post('/avatar/Communal/Auth/uploadFile', upload)

  app.get('/files/:name', (req, reply) => {
    const f = getFile((req.params as { name: string }).name)
    if (!f) return reply.code(404).send('')
    return reply.type(f.type).send(f.data)
  })

  registerDocs(app)

  // the signed demo resource update and its signature
  app.get('/update/:name', (req, reply) => {
    const f = updateFile((req.params as { name: string }).name)
    if (!f) return reply.code(404).send('')
    return reply.type(f.type).send(f.data)
  })
  app.get('/__test/update-key', (_req, reply) => reply.type('text/plain').send(updatePublicKey))

  // test control: answer an endpoint with a given status or body, inspect state
  app.post('/__test/override', (req, reply) => {
    const o = req.body as Override
    overrides.unshift(o)
    return reply.send({ ok: true })
  })
  app.post('/__test/reset', (_req, reply) => {
    overrides.length = 0
    calls.length = 0
    resetDb()
    resetSessions()
    resetFiles()
    return reply.send({ ok: true })
  })
  // a ready login for end-to-end tests: { mobile, maintain? } -> the stored record
  app.post('/__test/login', (req, reply) => {
    const { mobile, maintain, duties } = (req.body ?? {}) as { mobile?: string; maintain?: boolean; duties?: number }
    const row = table(maintain ? 'maintainStaff' : 'staff').find((s) => s.mobile === mobile)
    if (!row) return reply.code(404).send({ error: 'no such account' })
    if (maintain) return reply.send(maintainLoginRecordOf(row))
    const rec = loginRecordOf(row)
    return reply.send({ ...rec, duties: duties ?? rec.role[0] })
  })
  app.get('/__test/calls', (_req, reply) => reply.send(calls))
  app.get('/__test/db', (_req, reply) => reply.send(db))

  const staticDir = opts.staticDir ?? fileURLToPath(new URL('../../dist/', import.meta.url))
  if (existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: false })
    // every screen route loads the app
    app.setNotFoundHandler((req, reply) => {
      // screen routes load the app; a missing file (a name with an extension) is a 404
      const path = req.url.split('?')[0]
      if (req.method === 'GET' && !path.startsWith('/assets/') && !/\.[A-Za-z0-9]+$/.test(path)) return reply.type('text/html').sendFile('index.html')
      return reply.code(404).send('')
    })
  }
  return app
}
