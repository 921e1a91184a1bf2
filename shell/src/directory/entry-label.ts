/**
 * What a directory entry sends to the host: the text of its caption (the span or
 * spans inside it) or, when that is empty or white space only, the text of its
 * description line. The text goes out unchanged, not trimmed: the host matches titles
 * character for character.
 */
export const DESCRIPTION_SELECTOR = 'p'

export function entryLabel(entry: Element): string {
  // getElementsByTagName: the hot path of every tap, and cheaper than a selector query.
  const spans = entry.getElementsByTagName('span')
  let caption = ''
  for (let i = 0; i < spans.length; i++) caption += spans[i]!.textContent ?? ''
  if (caption.trim() !== '') return caption
  return entry.getElementsByTagName(DESCRIPTION_SELECTOR)[0]?.textContent ?? ''
}
