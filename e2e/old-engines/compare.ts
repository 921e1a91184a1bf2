/** Whether an engine drew a screen's layout boxes where current Chromium did. */

/** [left, top, width, height] in CSS px; the place is taken from a neighbour or the parent. */
export type Box = [number, number, number, number]
export type Boxes = Record<string, Box[]>

export const TOLERANCE_PX = 2

/** What differs, one line per element (empty when every box is within the tolerance). */
export function compareBoxes(reference: Boxes, other: Boxes): string[] {
  const found: string[] = []
  for (const [selector, want] of Object.entries(reference)) {
    const got = other[selector] ?? []
    if (got.length !== want.length) {
      found.push(`${selector}: ${got.length} shown, current Chromium ${want.length}`)
      continue
    }
    want.forEach((box, i) => {
      const drawn = got[i]!
      if (box.some((value, k) => Math.abs(value - drawn[k]!) > TOLERANCE_PX)) {
        found.push(`${selector} #${i + 1} at ${fmt(drawn)}, current Chromium ${fmt(box)}`)
      }
    })
  }
  return found
}

const fmt = ([x, y, w, h]: Box) => `+${x},+${y} ${w}×${h}`
