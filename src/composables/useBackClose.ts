// While open, the back key closes it instead of the screen under it.
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { pushBackLayer } from '@/platform/screens/backLayers'

/** An open flag of the component's own. */
export function useBackClose(open: Ref<boolean>): void
/** An open state given by a prop or a value that is not a flag: the back key calls `close`. */
export function useBackClose(isOpen: () => boolean, close: () => void): void
export function useBackClose(open: Ref<boolean> | (() => boolean), close?: () => void): void {
  const shut = close ?? (() => ((open as Ref<boolean>).value = false))
  let release: (() => void) | null = null
  watch(
    open,
    (v) => {
      release?.()
      release = null
      if (v)
        release = pushBackLayer(() => {
          release = null
          shut()
        })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
