/**
 * No flex box on our screens may lean on `gap`: Chrome before 84 and Safari before 14.1
 * ignore it there, and the items then touch. Every shell page and each client's main
 * screens are opened at phone size, and every drawn flex container whose row or column
 * gap is not zero and that lays out two or more drawn items is named.
 */
import { expect, test, type Page } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'
import { openShellPage } from '../shell-pages/shell-page.ts'

const SHELL_PAGES = [
  'www/index.html',
  'www/zuhao.html',
  'www/11.html',
  'test/test1.html',
  'test/test2.html',
  'appset/page/set/index.html',
  'appset/page/set/feedback.html',
  'appset/page/set/notice.html',
  'appset/page/set/privacy.html',
  'appset/page/set/register.html',
  'appset/page/set/sdk.html',
  'appset/page/set/service.html',
  'appset/page/set/zhuxiao.html',
  'appset/static/fonts/demo.html',
]

// Each client's first screen, its busiest screens and a few more, with what shows they are drawn.
const CLIENT_SCREENS: [name: string, url: () => string, drawn: string][] = [
  ['client A home', () => `${origin(SITES.clientA)}/#/`, '.home-games__game'],
  ['client A buy index', () => `${origin(SITES.clientA)}/#/buy_index`, '.game-picker__item'],
  ['client B goods cards', () => `${origin(SITES.clientB)}/#/rent_activity`, '.goods-card'],
  ['client C home', () => `${origin(SITES.clientC)}/#/pages/home/index`, '.game-sections'],
  ['client C home in the app, promotions on', () => `${origin(SITES.clientC)}/__promotions/app/#/pages/home/index`, '.game-sections'],
  ['client C buy page', () => `${origin(SITES.clientC)}/#/pages/buy/index`, '.buy-game'],
  ['client D game list', () => `${origin(SITES.clientD)}/#/game`, '.gl-hot-item'],
  ['client A game picker', () => `${origin(SITES.clientA)}/#/game_selecter`, '.selecter__item'],
  ['client B search', () => `${origin(SITES.clientB)}/#/search`, '.search-page__form'],
  ['client C search', () => `${origin(SITES.clientC)}/#/pages/search/index`, '.sp-bar'],
  ['client C goods list', () => `${origin(SITES.clientC)}/#/pages/list/index?gameId=G10`, '.gr-tags span, .wf-tag'],
  ['client C live rooms', () => `${origin(SITES.clientC)}/#/pages/live-room/index`, '.lv-card'],
  ['client D game accounts', () => `${origin(SITES.clientD)}/#/search/101`, '.game-head'],
  ['client D sign-up', () => `${origin(SITES.clientD)}/#/register`, '.code-row'],
]

/** Flex containers that space their drawn items with `gap`, as "tag.class: gap (items)". */
async function flexBoxesOnGap(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const noGap = (value: string) => value === 'normal' || parseFloat(value) === 0
    const inFlowItems = (box: Element) => {
      let count = 0
      for (const node of box.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (node.textContent?.trim()) count++
        } else if (node instanceof Element && drawn(node)) {
          const position = getComputedStyle(node).position
          if (position !== 'absolute' && position !== 'fixed') count++
        }
      }
      return count
    }
    const named = (el: Element) => {
      const classes = [...el.classList].slice(0, 2).map((c) => `.${c}`).join('')
      return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${classes}`
    }
    const found: string[] = []
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el)
      if (style.display !== 'flex' && style.display !== 'inline-flex') continue
      if (noGap(style.rowGap) && noGap(style.columnGap)) continue
      if (!drawn(el)) continue
      const items = inFlowItems(el)
      if (items >= 2) found.push(`${named(el)}: gap ${style.rowGap} ${style.columnGap} (${items} items)`)
    }
    return found
  })
}

test.describe('flex boxes without gap', () => {
  for (const path of SHELL_PAGES) {
    test(`shell ${path}`, async ({ page }) => {
      await openShellPage(page, path)
      await page.waitForLoadState('networkidle')
      expect(await flexBoxesOnGap(page), `flex containers spaced by gap on ${path}`).toEqual([])
    })
  }

  for (const [name, url, drawn] of CLIENT_SCREENS) {
    test(name, async ({ page }) => {
      await page.goto(url())
      await page.locator(drawn).first().waitFor()
      await page.waitForLoadState('networkidle')
      expect(await flexBoxesOnGap(page), `flex containers spaced by gap on ${name}`).toEqual([])
    })
  }
})
