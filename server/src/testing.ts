// The stand-in as the endpoint tests use it: one server per test file, with
// data and sessions back to the seed before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { createServer } from './app'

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
    /** A unit staff token for the number, as a login would give it. */
    async login(mobile: string): Promise<string> {
      const r = await app.inject({ method: 'POST', url: '/__test/login', payload: { mobile } })
      return (r.json() as { token: string }).token
    },
  }
}
