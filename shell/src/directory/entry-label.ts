/**
 * What a directory entry sends to the host: the text of its caption (the span or
 * spans inside it) or, when that is empty or white space only, the text of its
 * description line. The text goes out unchanged, not trimmed: the host matches titles
 * character for character.
 */
export const DESCRIPTION_TAG = 'p'

interface Found {
  caption: string
  description: Element | null
}

// Element children only, in document order, with no collections and no selector: the
// first tap of an entry then touches just the few elements it reads. A span's text
// already holds the text of anything inside it, so the walk does not enter spans.
function collect(parent: Element, found: Found): void {
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) {
    if (child.localName === 'span') {
      found.caption += child.textContent ?? ''
      continue
    }
    if (found.description === null && child.localName === DESCRIPTION_TAG) found.description = child
    if (child.firstElementChild) collect(child, found)
  }
}

export function entryLabel(entry: Element): string {
  const found: Found = { caption: '', description: null }
  collect(entry, found)
  if (found.caption.trim() !== '') return found.caption
  return found.description?.textContent ?? ''
}

/**
 * The entry (the link) a tap inside the pane strip landed in, or null for a tap
 * between entries. A walk up the parents: cheaper on a first tap than a selector.
 */
export function entryAt(target: EventTarget | null, strip: Element): Element | null {
  let link: Element | null = null
  for (let node = target instanceof Node ? target : null; node; node = node.parentNode) {
    if (node === strip) return link
    if (!link && node instanceof Element && node.localName === 'a') link = node
  }
  return null
}
