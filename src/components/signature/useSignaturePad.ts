// The signature pad's drawing rules: one short segment per finger sample, a
// snapshot of the canvas at each stroke's start as the undo history, and the
// whole canvas handed out as a PNG data URL.
import { reactive } from 'vue'
import { platform, type CanvasSnapshot, type CanvasSurface, type Point, type Rect } from '@/platform'

export const PEN = { color: '#000', width: 3 }
/** The picture handed out is the drawing on white. */
export const PAPER = '#FFFFFF'
/** Wait between "保存" and the export, so the last segment is on the canvas. */
export const SAVE_DELAY_MS = 100

export interface PadEvents {
  save(dataUrl: string): void
  close(): void
  clear(): void
}

export function useSignaturePad(emit: PadEvents) {
  const info = platform().device.systemInfo()
  // snapshots, undo and clearing all use this rectangle
  const area: Rect = { x: 0, y: 0, width: info.windowWidth, height: Math.max(1, info.windowHeight - 200) }

  const state = reactive({
    visibleSync: false,
    show: false,
    /** Something drawn since the canvas was last emptied. */
    hasDh: false,
    saving: false,
  })
  /** Snapshots, oldest first: the undo history. Each is closed once it can no longer be reached. */
  const history: CanvasSnapshot[] = []
  let disposed = false
  /** The last exported picture. */
  let signImage = ''
  let surface: CanvasSurface | null = null
  let pending: Point[] = []
  // a save still running when the pad is closed hands nothing out
  let saveRun = 0

  /** Sets up the pen on the canvas now shown (none while the layer is gone). */
  function attach(canvas: HTMLCanvasElement | null) {
    surface = canvas ? platform().canvas.surface(canvas) : null
    surface?.setPen(PEN)
    pending = []
  }

  function snapshot() {
    surface
      ?.snapshot(area)
      .then((shot) => (disposed ? shot.close() : void history.push(shot)))
      .catch(() => undefined) // a failed snapshot leaves the history one short
  }

  function start(p: Point) {
    pending = [p]
    snapshot()
    state.hasDh = true
  }

  function move(p: Point) {
    if (!pending.length) return
    pending.push(p)
    if (pending.length >= 2) {
      surface?.line(pending[0], pending[1])
      pending.shift()
    }
  }

  function end() {
    pending = []
  }

  function drawRevoke() {
    const shot = history.pop()
    if (shot === undefined) {
      platform().feedback.toast({ title: '已无可撤销数据！', icon: 'none' })
      state.hasDh = false
      emit.clear()
      return
    }
    surface?.restore(shot, area)
    shot.close()
    if (history.length === 0) {
      state.hasDh = false
      emit.clear()
    } else {
      // the picture brought back holds earlier strokes: it counts as drawn
      state.hasDh = true
    }
  }

  function clear() {
    surface?.clear(area)
    state.hasDh = false
    emit.clear()
  }

  async function save() {
    if (state.saving) return
    if (!state.hasDh) {
      platform().feedback.toast({ title: '请先签字', icon: 'none' })
      return
    }
    const p = platform()
    const run = ++saveRun
    state.saving = true
    p.feedback.showLoading('生成中...')
    try {
      await new Promise((r) => setTimeout(r, SAVE_DELAY_MS))
      if (!surface) throw new Error('no canvas')
      // black strokes on white: the canvas is transparent where nothing was drawn
      signImage = await surface.toFile(PAPER)
      const dataUrl = await p.canvas.readDataUrl(signImage)
      if (run !== saveRun) return
      p.feedback.hideLoading()
      emit.save(dataUrl)
      state.hasDh = false
      state.show = false
    } catch {
      // the drawing stays and "保存" can be tapped again
      if (run === saveRun) p.feedback.hideLoading()
    } finally {
      if (run === saveRun) state.saving = false
    }
  }

  function close() {
    if (state.saving) {
      saveRun++
      state.saving = false
      platform().feedback.hideLoading()
    }
    state.show = false
    state.hasDh = false
    emit.close()
  }

  /** The pad is gone: its snapshots are freed. */
  function dispose() {
    disposed = true
    for (const shot of history.splice(0)) shot.close()
  }

  return { state, attach, start, move, end, drawRevoke, clear, save, close, dispose }
}
