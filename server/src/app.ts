// The stand-in server: serves the built app and answers the main API, the
// version service, the device cloud and both upload addresses on loopback.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { HttpError, handlerFor, isKnownToken, loginRecordOf, maintainLoginRecordOf, makeCtx, resetSessions, type Family, type Raw } from './api'
import { db, resetDb, table } from './db'
import { storeFile, sendStoredFile, resetFiles, setUploadCapacity, UPLOAD_STORE_BYTES } from './files'
import { registerDocs } from './docs'
import { registerWebFront } from './webFront'
import { updateFile, updatePublicKey } from './updates'
import { redact } from './redact'
import { BadBody, JSON_LIMIT, parseBody } from './body'
import { createCallLog, noCallLog, type CallLog } from './callLog'
import { pageHeaders, POLICY_FILE, type PolicyParts } from '../../src/prerender/policy'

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
  /**
   * The test controls under /__test/ (login for any number, the call log, the
   * data, overrides, reset): only tests switch them on, never the start command.
   */
  testControls?: boolean
  /** The total size of the uploads kept in memory; the oldest are dropped beyond it. */
  uploadStoreBytes?: number
}

// Uploads: one file, a few small fields.
const UPLOAD_LIMITS = { files: 1, fields: 4, parts: 5, fieldSize: 4096, fileSize: 50 * 1024 * 1024 }

// what a refused request hears, in the API's envelope
const STATUS_TEXT = new Map([
  [400, '请求格式错误'],
  [413, '请求内容过大'],
  [415, '不支持的请求类型'],
])

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url))

// Paths that answer without a login (public screens, login support).
const PUBLIC_PREFIXES = ['Communal/Auth/getCode', 'Communal/Auth/breathScreen', 'api/Login/', 'api/Corp/getCorpList', 'api/Version/', 'api/MaintainStaff/login']

export async function createServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, routerOptions: { ignoreDuplicateSlashes: true }, bodyLimit: JSON_LIMIT })
  await app.register(multipart, { limits: UPLOAD_LIMITS })
  setUploadCapacity(opts.uploadStoreBytes ?? UPLOAD_STORE_BYTES)

  for (const f of readdirSync(ROUTES_DIR).sort()) {
    if (!/\.ts$|\.js$/.test(f) || f.endsWith('.test.ts') || f.endsWith('.d.ts')) continue
    const mod = await import(pathToFileURL(join(ROUTES_DIR, f)).href)
    if (typeof mod.default === 'function') mod.default()
  }

  const overrides: Override[] = []
  const calls: CallLog = opts.testControls ? createCallLog() : noCallLog

  // requests carry a JSON body whatever their declared type; a broken one is refused
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser(['application/json', 'text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseBody(String(body)))
    } catch (e) {
      done(e as Error, undefined)
    }
  })

  // every refusal of the server itself answers in the envelope, and the server goes on
  app.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) req.log.error(err)
    const msg = status === 500 ? '服务器错误' : err instanceof BadBody ? err.message : (STATUS_TEXT.get(status) ?? '请求错误')
    return reply.code(status).send({ code: 0, msg, content: null })
  })

  async function answer(family: Family, path: string, req: FastifyRequest, reply: FastifyReply) {
    const token = String(req.headers.token ?? '')
    const body = req.body
    calls.add(family, path, token, body)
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
    const refuse = (status: number, envelope: object) => {
      calls.add('main', 'Communal/Auth/uploadFile', token, { saved: null })
      return reply.code(status).type('text/plain').send(JSON.stringify(envelope))
    }
    const expired = () => refuse(401, { code: 401, msg: '登录已失效', content: null })
    // the token field comes before the file: no file part is read for a refused login
    let file: { data: Buffer; filename: string } | null = null
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (part.fieldname === 'token') token = String(part.value ?? '')
          continue
        }
        if (!token || !isKnownToken(token)) return expired()
        const data = await part.toBuffer()
        if (part.fieldname === 'file') file = { data, filename: part.filename }
      }
    } catch {
      // too many or too large parts: nothing of it is kept
      return refuse(413, { code: 0, msg: '文件过大或过多', content: '' })
    }
    if (!token || !isKnownToken(token)) return expired()
    if (!file) return refuse(200, { code: 0, msg: '没有文件', content: '' })
    if (!file.data.length) return refuse(400, { code: 0, msg: '文件为空', content: '' })
    const saved = storeFile(file.data, file.filename)
    if (!saved) return refuse(413, { code: 0, msg: '文件过大或过多', content: '' })
    calls.add('main', 'Communal/Auth/uploadFile', token, { saved })
    const origin = `${req.protocol}://${req.headers.host}`
    return reply.type('text/plain').send(JSON.stringify({ code: 1, msg: '上传成功', content: `${origin}${saved}` }))
  }
  // anything but a multipart form is refused before its body is read
  const multipartOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (/^multipart\/form-data\s*;/i.test(String(req.headers['content-type'] ?? ''))) return
    calls.add('main', 'Communal/Auth/uploadFile', '', { saved: null })
    return reply.code(415).type('text/plain').send(JSON.stringify({ code: 0, msg: '请以文件上传', content: '' }))
  }
  app.post('/main/Communal/Auth/uploadFile', { onRequest: multipartOnly }, upload)
  app.post('/avatar/Communal/Auth/uploadFile', { onRequest: multipartOnly }, upload)

  app.get('/files/:name', (req, reply) => sendStoredFile(reply, (req.params as { name: string }).name))

  registerDocs(app)
  registerWebFront(app)

  // the signed demo resource update and its signature
  app.get('/update/:name', (req, reply) => {
    const f = updateFile((req.params as { name: string }).name)
    if (!f) return reply.code(404).send('')
    return reply.type(f.type).send(f.data)
  })
  app.get('/__test/update-key', (_req, reply) => reply.type('text/plain').send(updatePublicKey))

  if (opts.testControls) registerTestControls(app, overrides, calls)

  const staticDir = opts.staticDir ?? fileURLToPath(new URL('../../dist/', import.meta.url))
  if (existsSync(staticDir)) {
    const headers = pageHeadersOf(staticDir)
    // a file's .br or .gz copy where the build made one and the browser accepts it
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: false,
      preCompressed: true,
      setHeaders: (res, path) => void (/[\\/]index\.html(\.br|\.gz)?$/.test(path) && res.headers(headers())),
    })
    // screen routes load the app; a missing file (a name with an extension) is a 404
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0]
      if (req.method === 'GET' && !path.startsWith('/assets/') && !path.startsWith('/__test/') && !/\.[A-Za-z0-9]+$/.test(path)) return reply.type('text/html').sendFile('index.html')
      return reply.code(404).send('')
    })
  }
  return app
}

/** The app page's headers, with the policy parts of the build that made it (read again after a rebuild). */
function pageHeadersOf(staticDir: string): () => Record<string, string> {
  const file = join(staticDir, POLICY_FILE)
  let seen = -1
  let headers = pageHeaders(null)
  return () => {
    const at = existsSync(file) ? statSync(file).mtimeMs : 0
    if (at !== seen) {
      seen = at
      headers = pageHeaders(at ? (JSON.parse(readFileSync(file, 'utf8')) as PolicyParts) : null)
    }
    return headers
  }
}

// test control: answer an endpoint with a given status or body, inspect state
function registerTestControls(app: FastifyInstance, overrides: Override[], calls: CallLog): void {
  app.post('/__test/override', (req, reply) => {
    const o = req.body as Override
    overrides.unshift(o)
    return reply.send({ ok: true })
  })
  app.post('/__test/reset', (_req, reply) => {
    overrides.length = 0
    calls.clear()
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
  app.get('/__test/calls', (_req, reply) => reply.send(calls.list()))
  app.get('/__test/db', (_req, reply) => reply.send(redact(db)))
}
