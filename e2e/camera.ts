// Chromium's fake camera showing a QR code, and positions as a browser reports them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import gcoord from 'gcoord'
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/ensure-chromium.mjs'
import QRCode from 'qrcode'

/** A still Y4M clip (4:2:0) of the text's QR code, for --use-file-for-fake-video-capture. */
export function qrClip(text: string): string {
  const W = 640
  const H = 480
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const cells = qr.size + 8
  const scale = Math.floor((Math.min(W, H) * 0.85) / cells)
  const x0 = Math.floor((W - cells * scale) / 2) + 4 * scale
  const y0 = Math.floor((H - cells * scale) / 2) + 4 * scale
  const luma = Buffer.alloc(W * H, 235)
  for (let r = 0; r < qr.size; r++)
    for (let c = 0; c < qr.size; c++) {
      if (!qr.data[r * qr.size + c]) continue
      for (let dy = 0; dy < scale; dy++) {
        const at = (y0 + r * scale + dy) * W + x0 + c * scale
        luma.fill(16, at, at + scale)
      }
    }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((W / 2) * (H / 2) * 2, 128)])
  const file = join(mkdtempSync(join(tmpdir(), 'qr-cam-')), 'code.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]))
  return file
}

/** The browser reports WGS-84; units are stored in GCJ-02. */
export function wgs84(latitude: number, longitude: number) {
  const [lng, lat] = gcoord.transform([longitude, latitude] as [number, number], gcoord.GCJ02, gcoord.WGS84)
  return { latitude: lat, longitude: lng }
}

/** A 1x1 PNG to hand a file chooser. */
export const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The 1x1 PNG as a file chooser payload. */
export const photoFile = (name = 'photo.png') => ({ name, mimeType: 'image/png', buffer: PHOTO })

/** A browser whose fake camera shows the text's QR code. */
export async function launchWithCamera(text: string): Promise<Browser> {
  const clip = qrClip(text)
  const browser = await chromium.launch({
    executablePath: (findChromium() as string | null) ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  })
  // a clip is some megabytes: gone with the browser that shows it
  browser.on('disconnected', () => rmSync(dirname(clip), { recursive: true, force: true }))
  return browser
}
