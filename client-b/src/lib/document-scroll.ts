/**
 * Calls `onMove` at each `interval` in which the document's scroll position has changed,
 * so a scroll is seen at most once per interval and its last position within one
 * interval of the end. It reads the position on a timer instead of listening for scroll
 * events: a scroll listener has the browser run a main-thread frame for every step of a
 * scroll, and on a slow phone the frames that also draw new cards then run long.
 * Returns the function that stops watching.
 */
export function watchDocumentScroll(onMove: () => void, interval: number): () => void {
  let x = window.scrollX
  let y = window.scrollY
  const timer = setInterval(() => {
    if (document.hidden || (window.scrollX === x && window.scrollY === y)) return
    x = window.scrollX
    y = window.scrollY
    onMove()
  }, interval)
  return () => clearInterval(timer)
}
