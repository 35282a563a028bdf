// @vitest-environment node
// A stand-in left running for days: what it keeps of the requests it answered
// and of the files uploaded to it stays within fixed bounds.
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from './app'
import { CALL_LOG_LIMITS } from './callLog'
import { storedFileBytes } from './files'

// The flag is set while node already runs, so the current global has no gc; a context created
// afterwards does, and the next line takes the function from there.
setFlagsFromString('--expose-gc')
const gc = runInNewContext('gc') as () => void
/**
 * Collects before reading, so that garbage from finished requests does not count as kept memory.
 */
const heap = () => {
  gc()
  gc()
  return process.memoryUsage().heapUsed
}
const MB = 1024 * 1024

let app: FastifyInstance
// Each test assigns its own server to app, and this closes it even when an expectation fails.
afterEach(() => app.close())

// just under the cap of a JSON body, to an unknown path and to a real one
async function largePosts(count: number) {
  // 480 KB of filler plus the short fields stays under the 512 KB of JSON_LIMIT, so the body is
  // parsed and not refused with 413.
  const big = JSON.stringify({ mobile: '13800000001', type: 1, password: 'x', filler: 'x'.repeat(480 * 1024) })
  for (let i = 0; i < count; i++) {
    // Odd turns go to the login, even ones to the unknown path. With an even count the last call
    // is a login, which the check of the newest log entry relies on.
    const r = await app.inject({ method: 'POST', url: i % 2 ? '/main/api/Login/login' : '/main/no/such/path', headers: { 'content-type': 'application/json' }, payload: big })
    expect([200, 404]).toContain(r.statusCode)
  }
}

describe('the stand-in over a long run', () => {
  it('keeps no call log without the test controls: a run of large posts leaves the heap as it was', async () => {
    app = await createServer()
    // Two posts reach both addresses once, so what is allocated on first use is already in the
    // baseline.
    await largePosts(2)
    const before = heap()
    await largePosts(60)
    // Sixty bodies of 480 KB come to about 28 MB, so keeping them would go far past this bound.
    expect(heap() - before).toBeLessThan(8 * MB)
  })

  it('keeps the call log of the test controls within its bounds', async () => {
    app = await createServer({ testControls: true })
    await largePosts(2)
    const before = heap()
    await largePosts(60)
    const log = await app.inject({ method: 'GET', url: '/__test/calls' })
    // The log's limit counts only the bodies as JSON text; the extra 64 KB leaves room for the
    // path, token and time around each.
    expect(log.body.length).toBeLessThan(CALL_LOG_LIMITS.bytes + 64 * 1024)
    // the newest calls are the ones kept
    expect(log.json().at(-1)).toMatchObject({ path: 'api/Login/login', body: { password: '***' } })
    // The bound is 16 MB, still well below the 28 MB or so that an unbounded log would hold.
    expect(heap() - before).toBeLessThan(CALL_LOG_LIMITS.bytes * 2 + 8 * MB)
  })

  it('refuses a JSON body beyond what the API needs', async () => {
    app = await createServer({ testControls: true })
    const r = await app.inject({ method: 'POST', url: '/main/api/Login/login', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ mobile: 'x'.repeat(15 * MB) }) })
    expect(r.statusCode).toBe(413)
    expect(r.json()).toMatchObject({ code: 0 })
    // The refused call leaves no entry at all, not even the { omitted } marker that add keeps for
    // an oversized body.
    expect((await app.inject({ method: 'GET', url: '/__test/calls' })).json()).toEqual([])
  })

  it('keeps the uploads within their total by dropping the oldest', async () => {
    // Three files of 300 KB fit into 1 MB and a fourth does not, so from p3 on each upload drops
    // the oldest; after six, p3 to p5 remain.
    app = await createServer({ testControls: true, uploadStoreBytes: 1 * MB })
    const token = (await app.inject({ method: 'POST', url: '/__test/login', payload: { mobile: '13800000003' } })).json().token
    const boundary = '----tessalin-test'
    const addresses: string[] = []
    for (let i = 0; i < 6; i++) {
      const payload = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p${i}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${String(i).repeat(300 * 1024)}\r\n--${boundary}--\r\n`
      const r = await app.inject({ method: 'POST', url: '/main/Communal/Auth/uploadFile', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } })
      expect(r.statusCode).toBe(200)
      // The answer holds an absolute address, and inject needs only its path.
      addresses.push(new URL(JSON.parse(r.body).content).pathname)
    }
    expect(storedFileBytes()).toBeLessThanOrEqual(1 * MB)
    const status = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode
    expect(await status(addresses[0])).toBe(404)
    expect(await status(addresses[5])).toBe(200)
    // 1.5 MB exceeds the whole store, so storeFile returns null before it drops anything; the
    // newest file must therefore still be served afterwards.
    const tooBig = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(1.5 * MB)}\r\n--${boundary}--\r\n`
    expect((await app.inject({ method: 'POST', url: '/main/Communal/Auth/uploadFile', payload: tooBig, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } })).statusCode).toBe(413)
    expect(await status(addresses[5])).toBe(200)
  })
})
