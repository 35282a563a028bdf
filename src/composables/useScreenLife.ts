// Whether the screen is still there. It has left at its unload, its unmount or
// the end of the scope its pieces were set up in, whichever comes first: a
// reply, a timer or an upload that arrives later must not act for it.
import { getCurrentInstance, getCurrentScope, inject, onBeforeUnmount, onScopeDispose } from 'vue'
import { onUnload } from '@/platform'
import { PAGE_KEY } from '@/platform/page'

export interface ScreenLife {
  left(): boolean
  /** Runs `fn` when the screen leaves, or at once if it has. */
  onLeave(fn: () => void): void
}

export function useScreenLife(): ScreenLife {
  let gone = false
  const hooks: Array<() => void> = []
  function leave(): void {
    if (gone) return
    gone = true
    for (const fn of hooks.splice(0)) fn()
  }
  if (getCurrentInstance()) {
    if (inject(PAGE_KEY, null)) onUnload(leave)
    onBeforeUnmount(leave)
  }
  if (getCurrentScope()) onScopeDispose(leave)
  return {
    left: () => gone,
    onLeave: (fn) => (gone ? fn() : void hooks.push(fn)),
  }
}
