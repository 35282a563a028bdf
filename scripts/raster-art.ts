// Draws the stand-in's placeholder pictures (SVG) as PNG at twice their size: an SVG
// <img> costs a document of its own to draw, which the first screens cannot afford.
// Run with `npx tsx scripts/raster-art.ts` after changing a picture.
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync } from 'node:fs'
// @ts-expect-error plain ESM helper without types
import { findChromium } from './ensure-chromium.mjs'
const dir = 'public/static/'
const files = [...readdirSync(dir + 'home').filter((f) => f.endsWith('.svg')).map((f) => 'home/' + f), 'start.svg', 'nodata.svg', 'avatar.svg', 'logo.svg']
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
const page = await browser.newPage()
for (const f of files) {
  const svg = readFileSync(dir + f, 'utf8')
  const [, , w, h] = svg.match(/viewBox="([^"]*)"/)![1].split(/\s+/).map(Number)
  const scale = w >= 750 ? 1 : 2
  await page.setViewportSize({ width: w * scale, height: h * scale })
  await page.setContent(`<style>html,body{margin:0;background:transparent}img{display:block;width:${w * scale}px;height:${h * scale}px}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`)
  await page.waitForFunction(() => document.querySelector('img')!.complete)
  await page.screenshot({ path: dir + f.replace(/\.svg$/, '.png'), omitBackground: true })
}
await browser.close()
