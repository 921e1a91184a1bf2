/**
 * What a directory entry sends to the host: the text of its caption (the span or
 * spans inside it) or, when that is empty or white space only, the text of its
 * description line. The text goes out unchanged, not trimmed: the host matches titles
 * character for character.
 */
export const DESCRIPTION_SELECTOR = 'p'

export function entryLabel(entry: Element): string {
  let caption = ''
  for (const span of entry.querySelectorAll('span')) caption += span.textContent ?? ''
  if (caption.trim() !== '') return caption
  return entry.querySelector(DESCRIPTION_SELECTOR)?.textContent ?? ''
}
