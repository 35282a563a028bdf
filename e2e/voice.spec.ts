// A held voice note is recorded from the (fake) microphone, encoded to mp3 off
// the page's thread at a rate and bit rate for speech, uploaded and sent with
// the report.
import QRCode from 'qrcode'
import { expect, test } from './fixtures'

test('a voice note is recorded, encoded to mp3 and sent with the report', async ({ app, page, stand, context }) => {
  await context.grantPermissions(['microphone'])
  // keep what the browser recorded, to compare the mp3 with
  await page.addInitScript(() => {
    const Recorder = window.MediaRecorder
    const kept: Blob[] = []
    Object.assign(window, { recorded: kept })
    window.MediaRecorder = class extends Recorder {
      constructor(...args: ConstructorParameters<typeof MediaRecorder>) {
        super(...args)
        this.addEventListener('dataavailable', (e) => kept.push(e.data))
      }
    }
  })
  await app.loginAs('13800000005', 4)
  await app.open('/')
  await page.getByText('消控室值班', { exact: true }).first().click()
  await page.locator('[data-test=duty-tab-1]').click()
  await page.locator('[data-test=duty-system]').filter({ hasText: '气体灭火系统' }).locator('[data-test=duty-system-report]').click()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=evidence-add-photo]').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('photo') }])
  await expect(page.locator('[data-test=evidence-photo]')).toHaveCount(1)

  const talk = page.locator('[data-test=evidence-talk]')
  await talk.scrollIntoViewIfNeeded()
  const box = (await talk.boundingBox())!
  const cdp = await context.newCDPSession(page)
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await expect(page.locator('[data-test=evidence-recording]')).toBeVisible()
  await page.waitForTimeout(2500)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.getByText(/播放录音/)).toBeVisible({ timeout: 15000 })

  await page.getByPlaceholder('请输入描述').fill('报警主机有异响')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上报成功')).toBeVisible()
  const sent = await stand.callsTo('api/ControlRoomReport/ControlRoomReportNo')
  expect(sent).toHaveLength(1)
  const voice = String(sent[0].body.abnormal_voice)
  expect(voice).toMatch(/\/files\/.+\.mp3$/)
  const bytes = new Uint8Array(await (await page.request.get(voice)).body())
  // an mp3 starts with a frame sync (11 set bits) or an ID3 tag
  const frame = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0
  const id3 = String.fromCharCode(bytes[0], bytes[1], bytes[2]) === 'ID3'
  expect(frame || id3).toBe(true)
  expect(bytes.length).toBeGreaterThan(1000)
  // MPEG-2 layer III, 32 kbit/s, 16 kHz, one channel
  expect([bytes[1] & 0x1e, bytes[2] >> 4, (bytes[2] >> 2) & 3, bytes[3] >> 6]).toEqual([0x12, 4, 2, 3])

  const lengths = await page.evaluate(async (mp3) => {
    const recorded = (window as unknown as { recorded: Blob[] }).recorded
    const decode = async (data: ArrayBuffer) => (await new OfflineAudioContext(1, 1, 16000).decodeAudioData(data)).duration
    return { recorded: await decode(await new Blob(recorded).arrayBuffer()), mp3: await decode(Uint8Array.from(mp3).buffer) }
  }, [...bytes])
  expect(lengths.recorded).toBeGreaterThan(1.5)
  // the encoder's delay and last frame add about 0.1 s
  expect(Math.abs(lengths.mp3 - lengths.recorded)).toBeLessThan(0.2)
  // at most half of what 96 kbit/s took for the same length
  expect(bytes.length).toBeLessThanOrEqual((0.5 * lengths.recorded * 96000) / 8)
})
