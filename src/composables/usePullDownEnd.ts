// A pane's own pull-down refresh: the spinner ends after a fixed second, as the
// replies give no single moment that all lists are in.
import { ref } from 'vue'
import { onUnload } from '@/platform'

export function usePullDownEnd(ms = 1000) {
  const pulling = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  /** Shows the spinner and ends it after the delay; a new pull starts the delay again. */
  function endLater() {
    pulling.value = true
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      pulling.value = false
    }, ms)
  }
  onUnload(() => timer && clearTimeout(timer))

  return { pulling, endLater }
}
