/**
 * Delegated taps: one listener on the root answers every matching element, also those
 * added after the listener was set. A tap is the click a touch screen sends after the
 * finger lifts, so scrolling never counts as a tap.
 */
export function onTap(root: Element | Document, selector: string, handler: (target: Element, event: Event) => void): () => void {
  const listener = (event: Event) => {
    const start = event.target
    if (!(start instanceof Element)) return
    const target = start.closest(selector)
    if (target && (root === document || root.contains(target))) handler(target, event)
  }
  root.addEventListener('click', listener)
  return () => root.removeEventListener('click', listener)
}
