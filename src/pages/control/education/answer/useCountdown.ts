// The test's clock: counts down to a deadline (so a throttled background timer
// cannot stretch the test) and calls its end once.
import { computed, onBeforeUnmount, ref } from 'vue'

export function useCountdown(onEnd: () => void) {
  const remaining = ref(0)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    remaining.value = Math.max(0, deadline - Date.now())
    if (remaining.value > 0) return
    stop()
    onEnd()
  }

  function start(ms: number): void {
    stop()
    deadline = Date.now() + ms
    remaining.value = ms
    timer = setInterval(tick, 1000)
  }

  // minutes and seconds, as a clock shows them
  const text = computed(() => {
    const s = Math.ceil(remaining.value / 1000)
    const z = (n: number) => String(n).padStart(2, '0')
    return `${z(Math.floor(s / 60))}:${z(s % 60)}`
  })

  onBeforeUnmount(stop)
  return { remaining, text, start, stop }
}
