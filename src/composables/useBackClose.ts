// While `open` is true, the back key closes it instead of the screen under it.
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { pushBackLayer } from '@/platform/screens/stack'

export function useBackClose(open: Ref<boolean>): void {
  let release: (() => void) | null = null
  watch(open, (v) => {
    release?.()
    release = null
    if (v)
      release = pushBackLayer(() => {
        release = null
        open.value = false
      })
  })
  onBeforeUnmount(() => release?.())
}
