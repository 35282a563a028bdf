// Layers drawn above every screen (a dialog, an action sheet, the camera
// views): the back key closes the newest of them and no screen hears of it.
const layers: Array<() => void> = []

/** Registers a layer's close; the returned call unregisters it. */
export function pushBackLayer(close: () => void): () => void {
  layers.push(close)
  return () => {
    const i = layers.lastIndexOf(close)
    if (i >= 0) layers.splice(i, 1)
  }
}

/** Closes the newest layer; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = layers.pop()
  if (!layer) return false
  layer()
  return true
}

/** Forgets every layer, so a fresh test platform starts with none left by a test before. */
export function clearBackLayers(): void {
  layers.length = 0
}
