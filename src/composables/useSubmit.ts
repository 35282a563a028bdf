// One record per intent. A submit runs one at a time; once it succeeded the
// form stays inert until it has left (its back comes a moment later). Leaving
// while a submit runs closes its loading overlay, so the screen below stays
// usable; the request already sent may still land, but nothing it schedules
// (the delayed back) moves the screens any more.
import { onHide, platform } from '@/platform'
import { useScreenLife } from './useScreenLife'
import { useScreenTimers } from './useScreenTimers'

export function useSubmit() {
  const p = platform()
  let running = false
  let done = false
  let overlay = false
  const life = useScreenLife()
  const timers = useScreenTimers(life)
  const gone = life.left

  function showLoading(title: string): void {
    if (gone()) return
    overlay = true
    p.feedback.showLoading(title)
  }

  /** Hides only the overlay this form showed, so a late reply cannot hide another screen's. */
  function hideLoading(): void {
    if (!overlay) return
    overlay = false
    p.feedback.hideLoading()
  }

  /** Runs the submit unless one runs, one succeeded or the form has left; `fn` resolves true on success. */
  async function submit(fn: () => Promise<boolean | void>): Promise<void> {
    if (running || done || gone()) return
    running = true
    try {
      if ((await fn()) === true) done = true
    } finally {
      running = false
      hideLoading()
    }
  }

  /** A step after success (the back); dropped once the form has left. */
  function later(ms: number, fn: () => void): void {
    timers.later(ms, fn)
  }

  life.onLeave(hideLoading)
  // covered by the screen it went on to: coming back finds a fresh form;
  // a trip to the background is no new intent
  onHide((e) => {
    if (!e?.background) done = false
  })

  return {
    submit,
    showLoading,
    hideLoading,
    later,
    get running() {
      return running
    },
    get gone() {
      return gone()
    },
  }
}
