/*
 * Checks the update choice, the version request and the signed install on a test platform. The
 * choice cases feed plain values to pickUpdate. The request cases answer the version service
 * through an installed iOS platform. The verification cases sign with freshly generated keys, so
 * real Web Crypto does the checking and the install helper only has to hand over the package and
 * its signature.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { cheackVerson, installResourceUpdate, pickUpdate, signatureUrlOf, verifySignature } from './version'

/**
 * Must equal the version name the test platform reports, since cheackVerson compares against that
 * and not against this constant.
 */
const running = '1.5.1'
/**
 * Both version fields differ from the running one and wgtUrl is empty, so the default is a
 * full-package offer; overrides are spread last and win.
 */
const info = (o: Record<string, unknown> = {}) => ({ version: '1.6.0', versionIOS: '1.6.0', wgtUrl: '', androidUrl: 'http://d/app.apk', iosUrl: 'http://store/app', content: ['a', 'b'], ...o })

describe('which update is offered', () => {
  // Columns are os, mode, server info and expected offer. The last row puts server version 1.0.0
  // against running 1.5.1: only inequality counts, so it is offered. The const assertion keeps os
  // and mode as literals that fit pickUpdate's parameters.
  it.each([
    ['same version', 'android', 'auto', info({ version: running }), null],
    ['android, full package', 'android', 'auto', info(), { type: 'pkg', url: 'http://d/app.apk' }],
    ['iOS, versionIOS differs', 'ios', 'auto', info(), { type: 'pkg', url: 'http://store/app' }],
    ['iOS, versionIOS equal: home shows nothing', 'ios', 'auto', info({ versionIOS: running }), null],
    ['iOS, versionIOS equal: about offers the store', 'ios', 'manual', info({ versionIOS: running }), { type: 'pkg', url: 'http://store/app' }],
    ['resource package on iOS too', 'ios', 'auto', info({ wgtUrl: 'http://d/r.wgt', versionIOS: running }), { type: 'wgt', url: 'http://d/r.wgt' }],
    ['an older server version is offered', 'android', 'auto', info({ version: '1.0.0', wgtUrl: 'http://d/r.wgt' }), { type: 'wgt', url: 'http://d/r.wgt' }],
  ] as const)('%s', (_, os, mode, v, expected) => {
    expect(pickUpdate(v, running, os, mode)).toEqual(expected)
  })
})

describe('cheackVerson', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform({ platform: 'ios' }).install()
  })

  it('asks the version service with the unit token and no fields', async () => {
    // Stored before the call, because the token header checked below is expected to come from this
    // record.
    t.set('userinfo', { token: 'tok-1' })
    t.on('api/Version/getVersion', { code: 1, msg: '', content: info() })
    await expect(cheackVerson()).resolves.toEqual({ type: 'pkg', url: 'http://store/app', content: ['a', 'b'] })
    const req = t.lastRequest('api/Version/getVersion')
    expect(req.url).toMatch(/\/version\/api\/Version\/getVersion$/)
    expect(req.header.token).toBe('tok-1')
    expect(req.data).toEqual({})
  })

  // These rows run in manual mode, so an unchanged versionIOS cannot be the reason for a null.
  it.each([
    ['equal versions', { code: 1, content: info({ version: running }) }, 200, 'latest'],
    ['no content', { code: 0, msg: 'x' }, 200, null],
    ['a failed request', '', 500, null],
  ])('%s', async (_, body, status, expected) => {
    t.on('api/Version/getVersion', t.status(status, body))
    await expect(cheackVerson('manual')).resolves.toBe(expected)
  })
})

describe('resource package verification', () => {
  const enc = new TextEncoder()
  // Spreading the bytes into call arguments suits short keys and signatures; a large buffer could
  // exceed the engine's argument limit.
  const b64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)))
  async function keys() {
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
    const spki = b64(await crypto.subtle.exportKey('spki', pair.publicKey))
    // Web Crypto returns r and s as 64 raw bytes for P-256, the form verify takes, so no
    // conversion is needed.
    const sign = async (data: Uint8Array) => b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, data as BufferSource))
    return { spki, sign }
  }

  it('accepts only a signature of these bytes by the app key', async () => {
    const app = await keys()
    const other = await keys()
    const data = enc.encode('{"name":"1.5.2","code":152}')
    const sig = await app.sign(data)
    expect(await verifySignature(data, sig, app.spki)).toBe(true)
    expect(await verifySignature(enc.encode('{"name":"9.9.9","code":152}'), sig, app.spki)).toBe(false)
    expect(await verifySignature(data, await other.sign(data), app.spki)).toBe(false)
    // An empty key returns false before any crypto call, while the malformed base64 below makes
    // atob throw, which is caught and also gives false.
    expect(await verifySignature(data, sig, '')).toBe(false)
    expect(await verifySignature(data, 'not base64!', app.spki)).toBe(false)
  })

  it('puts the signature beside the package', () => {
    expect(signatureUrlOf('http://h/u/r.wgt')).toBe('http://h/u/r.wgt.sig')
    // The cut falls at the question mark, so the suffix joins the path; appended at the very end
    // it would become part of the query value.
    expect(signatureUrlOf('http://h/u/r.wgt?v=2')).toBe('http://h/u/r.wgt.sig?v=2')
  })

  async function install(pkg: string, sigOf: (data: Uint8Array) => Promise<string>, key: string) {
    const t = createTestPlatform().install()
    const data = enc.encode(pkg)
    const sig = await sigOf(data)
    const pkgPath = t.platform.files.register(new Blob([data as BlobPart]))
    const fetched: string[] = []
    // Replaced before the install starts: the only download in that step is the signature, and the
    // recorded address shows where it was looked for.
    t.platform.http.download = async ({ url }) => {
      fetched.push(url)
      return { statusCode: 200, tempFilePath: t.platform.files.register(new Blob([sig])) }
    }
    const done = await installResourceUpdate(pkgPath, 'http://h/r.wgt', key)
    return { t, done, fetched }
  }

  it('applies a signed package: stores its version and restarts', async () => {
    const app = await keys()
    const { t, done, fetched } = await install('{"name":"1.5.2","code":152}', app.sign, app.spki)
    expect(done).toBe(true)
    expect(fetched).toEqual(['http://h/r.wgt.sig'])
    expect(t.platform.device.appVersion()).toEqual({ name: '1.5.2', code: 152 })
    expect(t.restarts.count).toBe(1)
  })

  // The first row has a valid manifest but fails verification; the second verifies, then
  // JSON.parse throws on its text. Both end before setAppVersion, so neither version nor restart
  // count moves.
  it.each([
    ['signed by another key', false, '{"name":"1.5.2"}'],
    ['signed but no manifest', true, 'console.log(1)'],
  ])('refuses a package %s and changes nothing', async (_, sameKey, pkg) => {
    const app = await keys()
    const other = await keys()
    const { t, done } = await install(pkg, sameKey ? app.sign : other.sign, app.spki)
    expect(done).toBe(false)
    expect(t.platform.device.appVersion().name).toBe('1.5.1')
    expect(t.restarts.count).toBe(0)
  })
})
