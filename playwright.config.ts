/*
 * Runs the e2e specs in parallel on an emulated Pixel 7 in Chromium, with Chinese locale, Shanghai
 * time and a fake microphone.
 */
import { defineConfig, devices } from '@playwright/test'
// @ts-expect-error plain ESM helper without types
import { findChromium } from './scripts/ensure-chromium.mjs'

/**
 * Turns null into undefined, which leaves the choice of browser to Playwright.
 */
const executablePath = (findChromium() as string | null) ?? undefined

export default defineConfig({
  testDir: 'e2e',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
  },
})
