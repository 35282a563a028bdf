// Pieces of chart options the screens' charts share.

/** A figure of a reply as the chart draws it; anything not a number draws as 0. */
export function chartCount(v: unknown): number {
  const n = v === null || v === undefined || v === '' ? 0 : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A top-down gradient from the colour to white, for the area under a line. */
export const fadeDown = (color: string) => ({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color }, { offset: 1, color: '#FFFFFF' }] })

/** A curved line with a dot at each point over a faint area fading down from its colour. */
export const areaLine = (name: string, data: number[], color: string) => ({
  type: 'line',
  name,
  data,
  smooth: true,
  showSymbol: true,
  symbol: 'circle',
  lineStyle: { width: 2 },
  areaStyle: { opacity: 0.2, color: fadeDown(color) },
  label: { show: false },
})

/**
 * The first `shown` categories in view, the others brought by a sideways drag (and the wheel where it moves).
 * A chart that lets a vertical drag scroll the screen (`pageScrolls`, with `touch-action: pan-y` on its box)
 * must leave the moves' default alone: a cancelled touch move stops the browser's scroll.
 */
export const sidewaysDrag = (shown: number, wheelMoves: boolean, pageScrolls = false) => [
  {
    type: 'inside',
    xAxisIndex: 0,
    startValue: 0,
    endValue: Math.max(0, shown - 1),
    zoomLock: true,
    zoomOnMouseWheel: false,
    moveOnMouseMove: true,
    moveOnMouseWheel: wheelMoves,
    preventDefaultMouseMove: !pageScrolls,
  },
]
