/*
 * Mounts the signature pad on a platform double, draws with pointer events, taps its buttons and
 * checks the segments, toasts, overlay and emitted events. The double records each segment as text
 * such as '5,0-5,10'; a stroke's number is its x, so the text tells which strokes are on the
 * canvas. The platform and wrapper are shared variables set up afresh before each test, and the
 * helpers read them when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import Signature from './signature.vue'

let t: TestPlatform
let w: VueWrapper
// The order matters: the pad asks for platform() during setup, so the double must be installed
// before the mount, and fake timers must be on before any timer starts.
beforeEach(() => {
  vi.useFakeTimers()
  t = createTestPlatform().install()
  w = mount(Signature, { props: { visible: true, canvasId: 'canvas1' }, attachTo: document.body })
  vi.advanceTimersByTime(100)
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

const canvas = () => w.find('[data-test="signature-canvas"]')
const pointer = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1, isPrimary: true })
/**
 * Draws down the line x = n, 10 units a move, so two moves give two segments. The flush at the end
 * lets the snapshot begun at pointerdown reach the undo history before the next step.
 */
async function stroke(n: number, moves = 2) {
  await canvas().trigger('pointerdown', pointer(n, 0))
  for (let i = 1; i <= moves; i++) await canvas().trigger('pointermove', pointer(n, i * 10))
  await canvas().trigger('pointerup', pointer(n, moves * 10))
  await flush()
}
const tap = async (id: string) => {
  await w.find(`[data-test="signature-${id}"]`).trigger('click')
  await flush()
}
/**
 * The pad waits SAVE_DELAY_MS (100) before exporting, so the clock is moved by that much; the
 * flush then lets the export, the read and the emit follow.
 */
async function save() {
  await tap('save')
  vi.advanceTimersByTime(100)
  await flush(6)
}
/**
 * emitted() has no entry for an event that never fired, hence the 0.
 */
const clears = () => w.emitted('clear')?.length ?? 0

describe('signature pad', () => {
  it('draws one segment per move and exports the whole canvas as a PNG data URL', async () => {
    await stroke(5, 3)
    expect(t.canvas.drawn).toEqual(['5,0-5,10', '5,10-5,20', '5,20-5,30'])
    await save()
    expect(t.loadings).toEqual(['生成中...'])
    expect(t.loading).toBeNull()
    const [payload] = w.emitted('save')![0] as [string]
    expect(payload.startsWith('data:image/png;base64,')).toBe(true)
    // the whole canvas, not the last snapshot
    expect(atob(payload.split(',')[1])).toBe('tmp://canvas/1.png:5,0-5,10;5,10-5,20;5,20-5,30')
    expect(w.find('.sig--on').exists()).toBe(false)
  })

  // Each snapshot shows the canvas before its stroke, so the history is blank, then stroke 1, then
  // strokes 1 and 2. Two undos leave stroke 1; the third restores the blank and empties the
  // history, which emits clear.
  it('three strokes, three undos: clear once on the third; a fourth says there is nothing left', async () => {
    await stroke(1)
    await stroke(2)
    await stroke(3)
    await tap('undo')
    await tap('undo')
    expect(clears()).toBe(0)
    expect(t.canvas.drawn).toEqual(['1,0-1,10', '1,10-1,20'])
    await tap('undo')
    expect(clears()).toBe(1)
    expect(t.canvas.drawn).toEqual([])
    await save()
    expect(t.lastToast()).toMatchObject({ title: '请先签字', icon: 'none' })
    await tap('undo')
    expect(t.lastToast()).toMatchObject({ title: '已无可撤销数据！', icon: 'none' })
    // An undo with no history left emits clear as well as the toast, so the count goes from 1 to
    // 2.
    expect(clears()).toBe(2)
  })

  it('"清除" keeps the history: "上一步" brings the drawing back and it can be saved', async () => {
    await stroke(1)
    await stroke(2)
    await tap('clear')
    expect(t.canvas.drawn).toEqual([])
    expect(clears()).toBe(1)
    // Clearing takes no snapshot, so this restores the one from the start of stroke 2, which holds
    // stroke 1 alone. One snapshot remains, so the pad counts as drawn and can be saved.
    await tap('undo')
    expect(t.canvas.drawn).toEqual(['1,0-1,10', '1,10-1,20'])
    await save()
    expect(w.emitted('save')).toHaveLength(1)
  })

  // The pad is marked as drawn at pointerdown, before any move.
  it('a tap without a move counts as drawn and saves the blank canvas', async () => {
    await canvas().trigger('pointerdown', pointer(1, 1))
    await canvas().trigger('pointerup', pointer(1, 1))
    await flush()
    await save()
    expect(w.emitted('save')).toHaveLength(1)
  })

  it('a failed export or read closes the overlay and keeps the drawing for another try', async () => {
    // The first save fails in toFile and the second in readDataUrl. Both must reset the saving
    // flag, or the third save would be ignored.
    await stroke(1)
    t.canvas.failExports = 1
    await save()
    t.canvas.failReads = 1
    await save()
    expect(t.loadings).toEqual(['生成中...', '生成中...'])
    expect(t.loading).toBeNull()
    expect(w.emitted('save')).toBeUndefined()
    await save()
    expect(w.emitted('save')).toHaveLength(1)
  })

  it('a failed snapshot leaves the history one short', async () => {
    await stroke(1)
    t.canvas.failSnapshots = 1
    await stroke(2)
    await stroke(3)
    // The history holds only the blank canvas and strokes 1 and 2, so this first undo removes
    // stroke 3 alone.
    await tap('undo')
    await tap('undo')
    // back to before stroke 1: the snapshot of stroke 2 is missing
    expect(t.canvas.drawn).toEqual([])
    expect(clears()).toBe(1)
  })

  it('the mask closes it; shown again the canvas is blank and undo reaches the earlier drawing', async () => {
    await stroke(1)
    await stroke(2)
    await w.find('[data-test="signature-mask"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ visible: false })
    expect(w.find('[data-test="signature"]').exists()).toBe(false)
    // Emptied by hand, so the segments found at the end can only come from the undo. Closing the
    // pad keeps its history.
    t.canvas.drawn = []
    await w.setProps({ visible: true })
    await flush()
    expect(w.find('.sig--on').exists()).toBe(true)
    await tap('undo')
    expect(t.canvas.drawn).toEqual(['1,0-1,10', '1,10-1,20'])
  })
})

describe('samples and snapshots', () => {
  // The move's own position, 9,9, is not drawn: the three samples replace it, and the next move
  // continues from the last of them, 3,6.
  it('draws a segment for every sample the browser coalesced into one move', async () => {
    await canvas().trigger('pointerdown', pointer(0, 0))
    const move = new PointerEvent('pointermove', { pointerId: 1, isPrimary: true, clientX: 9, clientY: 9 })
    const samples = [1, 2, 3].map((i) => ({ clientX: i, clientY: i * 2 }))
    Object.defineProperty(move, 'getCoalescedEvents', { value: () => samples })
    canvas().element.dispatchEvent(move)
    await canvas().trigger('pointermove', pointer(4, 8))
    expect(t.canvas.drawn).toEqual(['0,0-1,2', '1,2-2,4', '2,4-3,6', '3,6-4,8'])
  })

  it('frees each snapshot once undone, and the rest when the pad goes', async () => {
    await stroke(1)
    await stroke(2)
    await stroke(3)
    expect(t.canvas.openSnapshots).toBe(3)
    await tap('undo')
    expect(t.canvas.openSnapshots).toBe(2)
    w.unmount()
    expect(t.canvas.openSnapshots).toBe(0)
    // Mounted again so that afterEach has a live wrapper to unmount.
    w = mount(Signature, { props: { visible: true } })
  })
})

describe('closing while a save runs', () => {
  it('the back key closes the pad and its overlay, and nothing is handed out', async () => {
    await stroke(1)
    // The clock is not moved here, so the save is still in its 100 ms wait when the back key
    // arrives.
    await tap('save')
    expect(t.loading).toBe('生成中...')
    const { backKey } = await import('@/platform/screens/stack')
    expect(backKey()).toBe(true)
    expect(t.loading).toBeNull()
    // Lets the abandoned save run to its end. Closing has raised the run number, so the save finds
    // itself outdated and emits nothing.
    vi.advanceTimersByTime(100)
    await flush(6)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('save')).toBeUndefined()
  })
})
