/**
 * Layout faults a person would see on a phone, read from the page's boxes:
 * - the page scrolls sideways, or a box sticks out of the screen's width;
 * - something cannot be seen because a fixed or sticky bar covers it even with the page
 *   scrolled as far as it goes (at the top for top bars, at the end for bottom bars);
 * - a raw key or an internal value reaches the screen ("undefined", "rent_zone_key").
 * Each fault names the element and what is wrong, so a failing test says where to look.
 */
import type { Page } from '@playwright/test'

export async function layoutFaults(page: Page): Promise<string[]> {
  const faults: string[] = []
  const sideways = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth)
  if (sideways > 1) faults.push(`the page scrolls ${sideways}px sideways`)

  for (const end of ['top', 'bottom'] as const) {
    await page.evaluate((to) => window.scrollTo(0, to === 'top' ? 0 : document.documentElement.scrollHeight), end)
    await page.waitForTimeout(100)
    faults.push(
      ...(await page.evaluate((at) => {
        const found: string[] = []
        const name = (el: Element) => {
          const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
          return `${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? '').trim().slice(0, 20)}"`
        }
        const pinned = (el: Element | null): boolean => {
          for (let e = el; e; e = e.parentElement) {
            const position = getComputedStyle(e).position
            if (position === 'fixed' || position === 'sticky') return true
          }
          return false
        }
        // Inside a box that clips or scrolls on its own (a carousel, a letter column), that box answers for its content.
        const clipped = (el: Element) => {
          for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
            const style = getComputedStyle(e)
            if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return true
          }
          return false
        }
        const visible = (el: Element) => {
          const style = getComputedStyle(el)
          const box = el.getBoundingClientRect()
          return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0 && box.width > 0 && box.height > 0
        }
        // Leaves a person reads or taps: text holders, pictures, fields and buttons.
        const leaves = [...document.querySelectorAll('#app *')].filter(
          (el) =>
            visible(el) &&
            (el instanceof HTMLImageElement ||
              el instanceof HTMLInputElement ||
              el instanceof HTMLButtonElement ||
              [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())),
        )
        for (const el of leaves) {
          const box = el.getBoundingClientRect()
          if (!clipped(el) && (box.left < -1 || box.right > innerWidth + 1)) found.push(`${name(el)} sticks out sideways (${Math.round(box.left)}…${Math.round(box.right)})`)
          if (pinned(el) || clipped(el)) continue
          const y = box.top + box.height / 2
          const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1)
          // At the top only top bars can hide a thing for good, at the end only bottom ones.
          if (y < 0 || y > innerHeight || (at === 'top' ? y > innerHeight / 2 : y < innerHeight / 2)) continue
          const hit = document.elementFromPoint(x, y)
          if (hit && hit !== el && !el.contains(hit) && !hit.contains(el) && pinned(hit)) found.push(`${name(el)} is hidden under ${name(hit)}`)
        }
        return found
      }, end)),
    )
  }

  const text = await page.evaluate(() => document.body.innerText)
  for (const raw of text.match(/undefined|null|NaN|\[object \w+\]|\b[a-z]+_[a-z_]+\b/g) ?? []) faults.push(`raw value on screen: ${raw}`)
  await page.evaluate(() => window.scrollTo(0, 0))
  return [...new Set(faults)]
}
