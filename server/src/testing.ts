// The stand-in as the endpoint tests use it: one server per test file, with
// data and sessions back to the seed before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { createServer } from './app'

/** A main API reply as the tests read it; a reply without a JSON envelope reads code -1. */
export type Reply = { status: number; code: number; msg: string; content: any }

export function useStandIn() {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await createServer({ testControls: true })
  })
  afterAll(() => app.close())
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' })
  })

  return {
    inject: (opts: InjectOptions): Promise<LightMyRequestResponse> => app.inject(opts),
    /** POSTs to the main API with a token, as the app does. */
    async call(token: string, path: string, body: object = {}): Promise<Reply> {
      const r = await app.inject({ method: 'POST', url: `/main/${path}`, headers: { token }, payload: body })
      let envelope = { code: -1, msg: '', content: null }
      try {
        envelope = r.json()
      } catch {
        // not JSON: a refusal of the server itself
      }
      return { status: r.statusCode, ...envelope }
    },
    /** A unit staff token for the number, as a login would give it. */
    async login(mobile: string): Promise<string> {
      const r = await app.inject({ method: 'POST', url: '/__test/login', payload: { mobile } })
      return (r.json() as { token: string }).token
    },
  }
}
