// Timers that belong to a screen: none fires once the screen has left, so a
// delayed back, search or pull-down end never acts on the screen now on top.
import { useScreenLife, type ScreenLife } from './useScreenLife'

type Timer = ReturnType<typeof setTimeout>

export function useScreenTimers(life: ScreenLife = useScreenLife()) {
  const timers = new Set<Timer>()

  /** Runs `fn` after `ms` unless the screen has left by then. */
  function later(ms: number, fn: () => void): Timer | undefined {
    if (life.left()) return undefined
    const t = setTimeout(() => {
      timers.delete(t)
      if (!life.left()) fn()
    }, ms)
    timers.add(t)
    return t
  }

  function cancel(t: Timer | undefined): void {
    if (t === undefined) return
    clearTimeout(t)
    timers.delete(t)
  }

  /** One timer a new start replaces: a delayed load, a pull-down end. */
  function restartable() {
    let t: Timer | undefined
    return {
      start(ms: number, fn: () => void) {
        cancel(t)
        t = later(ms, () => {
          t = undefined
          fn()
        })
      },
      stop: () => {
        cancel(t)
        t = undefined
      },
    }
  }

  life.onLeave(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { later, cancel, restartable, left: life.left }
}
