import type { Feedback } from '@/platform/types'
import { hasText } from '@/platform/toastText'

// Vant's toast, dialog and action sheet load after the first screen is up; calls
// made before that wait in order, so no message is lost.
type Impl = Feedback
let impl: Impl | null = null
let loading: Promise<Impl> | null = null
const queue: Array<(f: Impl) => void> = []

function load(): Promise<Impl> {
  if (!loading) {
    // the base styles go in first, so the feedback's own rules stand after them
    loading = import('./vantBase').then(() => import('./vantFeedback')).then((m) => {
      impl = m.createBrowserFeedback()
      for (const run of queue.splice(0)) run(impl)
      return impl
    })
  }
  return loading
}

function later(run: (f: Impl) => void): void {
  if (impl) return run(impl)
  queue.push(run)
  void load()
}

// Warmed up once the first screen has settled: after the page's load event and
// a moment's quiet, when the browser is idle. Sooner, its style sheets and
// modules land among the first screen's own frames, and a tap there waits for
// them. A call before then loads it at once.
const SETTLE_MS = 500

function warmUpLater(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  const warm = () => (idle ? idle(() => void load()) : void load())
  const settle = () => setTimeout(warm, SETTLE_MS)
  if (typeof document === 'undefined' || document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}

export function createBrowserFeedback(): Feedback {
  warmUpLater()
  return {
    // a reply without a message (not an envelope) shows nothing rather than an empty toast
    toast: (o) => (hasText(o.title) ? later((f) => f.toast(o)) : undefined),
    hideToast: () => later((f) => f.hideToast()),
    showLoading: (t) => later((f) => f.showLoading(t)),
    hideLoading: () => later((f) => f.hideLoading()),
    dialog: (o) => load().then((f) => f.dialog(o)),
    actionSheet: (o) => load().then((f) => f.actionSheet(o)),
  }
}
