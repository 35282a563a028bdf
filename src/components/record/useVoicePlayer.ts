// Plays a record's voice note; playing stays true until the player ends.
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'

export function useVoicePlayer() {
  const p = platform()
  const player = p.audio.createPlayer()
  const playing = ref(false)
  player.onEnded(() => (playing.value = false))
  onBeforeUnmount(() => player.destroy())

  function playVoice(address: unknown): void {
    if (!address) return
    player.src = p.files.src(String(address))
    playing.value = true
    void nextTick(() => player.play())
  }

  return { playing, playVoice }
}
