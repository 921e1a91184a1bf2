/**
 * What the dev server adds to a page it shows in the simulator: one inline line that
 * loads the simulated host only inside the simulator's phone (its frames are named
 * "zorvik-sim:…"). Opened anywhere else (a test, the bench, a plain tab) the page runs
 * as it would in the asset folder. The host script comes from the page's own origin
 * (the dev server answers /__sim/ on every host).
 */
import { FRAME_NAME_PREFIX } from './browser/protocol.ts'

export function hostGate(): string {
  const src = '/__sim/host.js'
  return `<script>/^${FRAME_NAME_PREFIX}/.test(window.name)&&document.write('<script src="${src}"><\\/script>')</script>`
}

/** Puts the gate first in the head, before any script of the page runs. */
export function injectHost(html: string): string {
  const gate = hostGate()
  const head = /<head[^>]*>/i.exec(html)
  if (head) return html.slice(0, head.index + head[0].length) + gate + html.slice(head.index + head[0].length)
  return gate + html
}
