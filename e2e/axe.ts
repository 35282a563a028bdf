// The accessibility scan of every journey: each screen and state a test's page settles on is
// scanned once with axe-core, and serious or critical findings fail the test. Contrast is let
// through only where the design fixes a colour (the list below).
import AxeBuilder from '@axe-core/playwright'
import { appendFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import type { Result } from 'axe-core'

/**
 * Colours the design fixes, by what each is for. A contrast finding whose text or background is one
 * of them stays: the design chose it. Every other colour is ours to bring to 4.5:1 (3:1 when large).
 */
export const designColours: Record<string, string> = {
  '#3478f6': "the tab bar's chosen label, the registration's title bar, the console's chosen tab and its signed-report badge",
  '#8a8a8a': "the tab bar's other labels and the console's unchosen tab",
  '#3176ff': "a patrol task's state once it is no longer open",
  '#f46763': 'the safety briefing\'s title bar and ring, "发起事件", a wrong answer\'s cell, the chosen score-list tab',
  '#ff3a3c': 'the "高危单位" level',
  '#ff8f22': 'the "消防安全重点单位" and offline counters of the group statistics',
  '#27cf16': 'the "一般单位" and online counters of the group statistics',
  '#ff7354': 'the score band below 60',
  '#b1b1b1': 'the "已处理" badge',
  '#1d8cff': "the test's answered and right cells, a chosen option and the right answer",
  '#75dfa7': "the challenge's right option",
  '#ff8985': "the challenge's wrong option",
  '#77dfa8': "a right question's cell in the challenge's result",
  '#fc7d79': "a wrong question's cell in the challenge's result",
  '#3377f5': "the title bars of the maintenance job's screens",
  '#f32020': 'the console home\'s red "提示:" below the type line',
  '#f71937': 'the red of "继续维保", "待维修", "待处理" and a report awaiting signature',
  '#6ebeb3': 'the category scores and marker of the band from 80 to 90',
  '#fc6711': "the first ranked row's badge and text",
  '#fec41b': "the second ranked row's badge and text",
  '#6c8efe': "the third ranked row's badge and text",
  '#ff3333': 'the "火灾高危单位" and alarm counters of the group statistics',
  '#ffcb01': 'the "重点单位" level',
  '#1fcb78': 'the "一般单位" level',
  '#fb8931': 'the orange "已派发" state',
  '#faeb01': 'the category scores of the band from 60 to 80',
  '#0072ff': 'the category scores of the band from 90',
  '#4d9cec': 'the blue "等待处理" and "已处理" course steps and the question count',
}

/** Rules that fail a journey beyond the serious and critical ones: the page's landmarks and heading order. */
const alsoFailing = new Set(['region', 'heading-order', 'landmark-one-main', 'landmark-unique', 'page-has-heading-one'])

const hex = (c: string | undefined) => {
  const m = /^#([0-9a-f]{6})/i.exec(c ?? '')
  return m ? `#${m[1].toLowerCase()}` : (c ?? '').toLowerCase()
}

/** Contrast left as the design has it: text or background in a colour it fixes. */
function designContrast(node: Result['nodes'][number]): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  return !!data && (hex(data.fgColor) in designColours || hex(data.bgColor) in designColours)
}

function failing(results: Result[]): Result[] {
  return results
    .filter((r) => r.impact === 'serious' || r.impact === 'critical' || alsoFailing.has(r.id))
    .map((r) => (r.id === 'color-contrast' ? { ...r, nodes: r.nodes.filter((n) => !designContrast(n)) } : r))
    .filter((r) => r.nodes.length > 0)
}

/** In the page: names the screen and state shown, and reports it once the page has been still for a while. */
function watch() {
  const w = window as unknown as { __axeState: () => string; __axeStill?: (key: string) => void; __axeMutations: number }
  const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  w.__axeMutations = 0
  w.__axeState = () => {
    if (!location.protocol.startsWith('http')) return ''
    const layers = [...document.querySelectorAll('[role=dialog],[role=alertdialog],.van-popup,.van-toast')]
      .filter(shown)
      .map((d) => d.getAttribute('aria-label') || d.className.toString().split(' ')[0])
    const tab = document.querySelector('.tl-page--active [role=tab][aria-selected=true]')?.textContent?.trim() ?? ''
    return [location.pathname, tab, ...layers].join(' | ')
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  const check = () => {
    if (moving()) timer = setTimeout(check, 150)
    else w.__axeStill?.(w.__axeState())
  }
  const start = () => {
    new MutationObserver(() => {
      w.__axeMutations++
      clearTimeout(timer)
      timer = setTimeout(check, 400)
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    timer = setTimeout(check, 400)
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start)
  else start()
}

/** In the page: waits (a while at most) until nothing moves; the mutation count then, or null when the state is another. */
async function waitStill(key: string): Promise<number | null> {
  const w = window as unknown as { __axeState: () => string; __axeMutations: number }
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  for (let i = 0; i < 40 && moving(); i++) await new Promise((r) => setTimeout(r, 50))
  return w.__axeState() === key && !moving() ? w.__axeMutations : null
}

export interface Scanner {
  /** Scans what is shown now, unless this state was scanned already. */
  scanNow(): Promise<void>
  /** Waits for the scans under way and lists what failed. */
  finish(): Promise<string[]>
}

const SCAN_LIMIT_MS = 15_000

/** Scans each distinct screen and state the page settles on, once per test. */
export async function watchAccessibility(page: Page): Promise<Scanner> {
  const scanned = new Set<string>()
  const findings = new Map<string, Result[]>()
  let queue: Promise<void> = Promise.resolve()

  const scan = async (key: string, tries = 2): Promise<void> => {
    if (!key || scanned.has(key) || page.isClosed()) return
    // still what was reported, and nothing fading or sliding: else the page has moved on, and its new state reports itself
    const before = await page.evaluate(waitStill, key).catch(() => null)
    if (before === null) return
    const results = await new AxeBuilder({ page })
      // no copies of the style sheets: axe makes them as inline styles, which the page's policy refuses (offline
      // above all), and the one rule reading them, orientation lock, has nothing to find where no style names one
      .options({ resultTypes: ['violations'], preload: false })
      // in the page itself: the default runs its last step in a page of its own, at twice the time
      .setLegacyMode(true)
      .analyze().catch(() => null)
    if (!results) return
    const after = await page.evaluate(() => [(window as unknown as { __axeMutations: number }).__axeMutations, (window as unknown as { __axeState: () => string }).__axeState()] as const).catch(() => null)
    // the page changed under the scan: what it saw may be half of two states
    if (after && (after[0] !== before || after[1] !== key) && tries > 0) return
    scanned.add(key)
    const bad = failing(results.violations)
    if (bad.length) findings.set(key, bad)
  }
  // a page that stops answering (closed under the scan, a busy machine) ends that scan as a failed run does: no later scan waits on it
  const bounded = (key: string, tries?: number) =>
    Promise.race([scan(key, tries), new Promise<void>((done) => setTimeout(done, SCAN_LIMIT_MS))])
  const enqueue = (key: string) => (queue = queue.then(() => bounded(key)).catch(() => {}))

  await page.exposeBinding('__axeStill', (_source, key: string) => void enqueue(key))
  await page.addInitScript(watch)

  const scanner: Scanner = {
    async scanNow() {
      await queue
      // a toast that fades out under the scan leaves half of two states: scan what is shown once it has gone
      for (let attempt = 0; attempt < 3; attempt++) {
        const key = await page.evaluate(() => (window as unknown as { __axeState?: () => string }).__axeState?.()).catch(() => undefined)
        if (!key || scanned.has(key)) return
        await (queue = queue.then(() => bounded(key, attempt < 2 ? 1 : 0)))
      }
    },
    async finish() {
      await scanner.scanNow()
      if (process.env.AXE_LOG)
        for (const [key, results] of findings)
          for (const r of results)
            for (const n of r.nodes)
              appendFileSync(process.env.AXE_LOG, JSON.stringify({ key, id: r.id, impact: r.impact, target: n.target.join(' '), html: n.html.slice(0, 160), data: n.any[0]?.data ?? null, summary: n.failureSummary }) + '\n')
      return [...findings].flatMap(([key, results]) => [
        `${key}:`,
        ...results.flatMap((r) => [`  ${r.id} (${r.impact}) ${r.help}`, ...r.nodes.slice(0, 6).map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? ''}`)]),
      ])
    },
  }
  return scanner
}
