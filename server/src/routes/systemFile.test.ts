// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()

describe('system documents stand-in', () => {
  it("answers the caller's own unit only, with addresses the app can open", async () => {
    const own = await app.login('13800000001')
    const r = await app.inject({ method: 'POST', url: '/main/api/SystemFile/getFire', headers: { token: own }, payload: {} })
    const c = r.json().content
    // The host is left open in the pattern because the address is built from the request's own
    // host.
    expect(c.safe).toMatch(/^http:\/\/[^/]+\/docs\/demo\.pdf$/)
    // An empty field has to stay empty; with the origin added it would look like a document.
    expect(c.drill).toBe('')
    const other = await app.login('13800000008')
    const r2 = await app.inject({ method: 'POST', url: '/main/api/SystemFile/getFire', headers: { token: other }, payload: {} })
    // A unit without documents still gets the field names, each with ''.
    expect(Object.values(r2.json().content).every((v) => v === '')).toBe(true)
    const anon = await app.inject({ method: 'POST', url: '/main/api/SystemFile/getFire', payload: {} })
    expect(anon.statusCode).toBe(401)
  })

  it('serves the demo documents read-only, anything else as a download', async () => {
    const pdf = await app.inject({ method: 'GET', url: '/docs/demo.pdf' })
    expect(pdf.headers['content-type']).toContain('application/pdf')
    const docx = await app.inject({ method: 'GET', url: '/docs/rules.docx' })
    // A file sent as an attachment is downloaded and not shown, and nosniff tells the browser not
    // to guess another type.
    expect(docx.headers['content-disposition']).toContain('attachment')
    expect(docx.headers['x-content-type-options']).toBe('nosniff')
    // The slash is encoded so that the '..' is not resolved before the request reaches the server.
    expect((await app.inject({ method: 'GET', url: '/docs/..%2Fstaff.json' })).statusCode).toBe(404)
  })
})
