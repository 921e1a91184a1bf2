/**
 * Taps that hand a fixed label to the host. An element carrying `data-go-web` sends
 * that label with `goWeb`; anything else on the page (a bell icon, a heading, the
 * background) has no label and so sends nothing, even though the one listener sits
 * on the document.
 */
export const GO_WEB_ATTRIBUTE = 'data-go-web'

/** The label of the tapped element or of its nearest labelled ancestor. */
export function goWebLabelOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined
  const labelled = target.closest(`[${GO_WEB_ATTRIBUTE}]`)
  return labelled?.getAttribute(GO_WEB_ATTRIBUTE) ?? undefined
}

/** Starts the page's taps; a second start on the same root does nothing. */
export function startGoWebTaps(root: Document | HTMLElement = document): void {
  const marked = root instanceof Document ? root.documentElement : root
  if (marked.hasAttribute('data-go-web-taps')) return
  marked.setAttribute('data-go-web-taps', '')
  root.addEventListener('click', (event) => {
    const label = goWebLabelOf(event.target)
    if (label === undefined) return
    event.preventDefault()
    // A plain call, as the host expects: outside the host it throws here and the
    // browser only logs it.
    quenbo.goWeb(label)
  })
}
