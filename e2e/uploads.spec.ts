// A file one user uploads never runs as a page of the app's origin in another
// user's browser, at either address it is served from.
import { test, expect } from './fixtures'

// what each file would do if it ran: tell the stand-in the login it finds
const leak = `fetch('/main/leak', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ seen: String(localStorage.getItem('userinfo')) }) })`
const FILES = [
  { name: 'x.html', mimeType: 'text/html', text: `<!doctype html><script>${leak}</script>` },
  { name: 'x.svg', mimeType: 'image/svg+xml', text: `<svg xmlns="http://www.w3.org/2000/svg"><script>${leak}</script></svg>` },
  { name: 'x.xhtml', mimeType: 'application/xhtml+xml', text: `<html xmlns="http://www.w3.org/1999/xhtml"><body><script>${leak}</script></body></html>` },
  { name: 'a.png', mimeType: 'text/html', text: `<!doctype html><script>${leak}</script>` },
]

test("another user's upload opened in the browser runs no script", async ({ page, app, stand, request }) => {
  const uploader = await stand.login('13800000008')
  const addresses: string[] = []
  for (const f of FILES) {
    const r = await request.post(`${stand.url}/main/Communal/Auth/uploadFile`, {
      multipart: { token: String(uploader.token), file: { name: f.name, mimeType: f.mimeType, buffer: Buffer.from(f.text) } },
    })
    const stored = new URL(JSON.parse(await r.text()).content).pathname
    addresses.push(stored, stored.replace('/files/', '/web/uploads/'))
  }

  await app.loginAs('13800000001')
  await app.open('/')
  await expect.poll(() => app.stored('userinfo')).toMatchObject({ mobile: '13800000001' })
  for (const address of addresses) {
    // a download ends the navigation; a picture shows as one
    await page.goto(address).catch(() => undefined)
    await page.waitForTimeout(200)
  }
  // the app's page on the same origin still answers, so a sent leak would have landed
  await app.open('/')
  expect(await stand.callsTo('leak')).toEqual([])
})
