// Arrivals at the end of a scroll container. Only the user's scrolling brings
// a list to its end: a list that does not fill its container never reports one,
// and rows arriving do not report one by themselves, except while the user
// sits at the end (a fast fling landed there while a page was on its way).

export const END_THRESHOLD = 50

export interface ScrollEnd {
  /** Call on every scroll event of the container. */
  scrolled(): void
  stop(): void
}

export function watchScrollEnd(el: HTMLElement, onEnd: () => void, threshold = END_THRESHOLD): ScrollEnd {
  let atEnd = false
  // taken at the first scroll: until then no growth counts (atEnd is false), and
  // a read here would lay the page out in the middle of the screen's mount
  let height = 0
  const endNow = () => el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - threshold

  function scrolled(): void {
    const end = endNow()
    if (end && !atEnd) onEnd()
    atEnd = end
    height = el.scrollHeight
  }

  function resized(): void {
    const grew = el.scrollHeight > height
    height = el.scrollHeight
    const end = endNow()
    if (atEnd && grew && end) onEnd()
    atEnd = atEnd && end
  }

  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized)
  const observeChildren = () => {
    if (!sizes) return
    sizes.disconnect()
    for (const child of Array.from(el.children)) sizes.observe(child)
  }
  const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(observeChildren)
  observeChildren()
  children?.observe(el, { childList: true })

  return {
    scrolled,
    stop() {
      sizes?.disconnect()
      children?.disconnect()
    },
  }
}
