/**
 * Tab switching of the directory. The four panes stand side by side on one strip;
 * switching moves the strip by its left margin and shows only the chosen pane. A
 * hidden pane keeps its place in the strip, so the margin alone decides what shows.
 */
export const TAB_ON = 'gl-tab--on'
export const PANE_ON = 'gl-pane--on'
export const TAB_COUNT = 4

export const tabId = (index: number) => `tab-${index}`
export const paneId = (index: number) => `page${index}`
export const stripMargin = (index: number) => `${-(index - 1) * 100}%`

/** Selects tab `index` (1…4). Selecting the selected tab sets the same state again. */
export function selectTab(doc: Document, strip: HTMLElement, index: number): void {
  for (let i = 1; i <= TAB_COUNT; i++) {
    const tab = doc.getElementById(tabId(i))
    tab?.classList.remove(TAB_ON)
    tab?.setAttribute('aria-selected', 'false')
  }
  const chosen = doc.getElementById(tabId(index))
  chosen?.classList.add(TAB_ON)
  chosen?.setAttribute('aria-selected', 'true')
  strip.style.marginLeft = stripMargin(index)
  for (let i = 1; i <= TAB_COUNT; i++) {
    const pane = doc.getElementById(paneId(i))
    if (!pane) continue
    const on = i === index
    pane.classList.toggle(PANE_ON, on)
    pane.setAttribute('aria-hidden', on ? 'false' : 'true')
  }
}

/** The tab index of a tab element's id, or 0 when it is not one of the four. */
export function tabIndexOf(id: string): number {
  const match = /^tab-([1-4])$/.exec(id)
  return match ? Number(match[1]) : 0
}
