// A pane's own pull-down refresh: the spinner ends after a fixed second, as the
// replies give no single moment that all lists are in.
import { ref } from 'vue'
import { useScreenTimers } from './useScreenTimers'

export function usePullDownEnd(ms = 1000) {
  const pulling = ref(false)
  const end = useScreenTimers().restartable()

  /** Shows the spinner and ends it after the delay; a new pull starts the delay again. */
  function endLater() {
    pulling.value = true
    end.start(ms, () => (pulling.value = false))
  }

  return { pulling, endLater }
}
