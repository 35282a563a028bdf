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

export function createBrowserFeedback(): Feedback {
  // warm up once the browser is idle
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  if (idle) idle(() => void load())
  else setTimeout(() => void load(), 200)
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
