// The uploads a form waits for before it sends its record. Once the screen has
// left, `settled()` never resolves (so a form left during its uploads sends
// nothing) and an upload's failure is no longer told.
import { ref } from 'vue'
import { platform } from '@/platform'
import { useScreenLife, type ScreenLife } from './useScreenLife'

export function useUploadJoin(life: ScreenLife = useScreenLife()) {
  const pending = ref(0)
  let waiters: Array<() => void> = []
  life.onLeave(() => (waiters = []))

  /** Counts `job` (an upload and what is done with its address) until it ends. */
  async function track<T>(job: Promise<T>): Promise<T> {
    pending.value += 1
    try {
      return await job
    } finally {
      pending.value -= 1
      if (pending.value === 0 && !life.left()) for (const fn of waiters.splice(0)) fn()
    }
  }

  /** Resolves once no upload is running; a form that left meanwhile never hears it. */
  function settled(): Promise<void> {
    if (life.left()) return new Promise(() => undefined)
    return pending.value === 0 ? Promise.resolve() : new Promise((r) => waiters.push(r))
  }

  /** An upload's failure, told only while the screen is there. */
  function failed(title: string): void {
    if (!life.left()) platform().feedback.toast({ title, icon: 'none' })
  }

  return { pending, track, settled, failed, left: life.left }
}

export type UploadJoin = ReturnType<typeof useUploadJoin>
