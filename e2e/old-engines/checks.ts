/**
 * What the old engines must draw as current Chromium does: every shell page, each
 * client's first screen and one main path per client. A check is a series of steps;
 * each `measure` takes the boxes of the elements that carry that screen's layout (tab
 * labels, grid items, cards, a popup and its close mark), compared later across engines.
 * Each `see` waits for content that comes from the page or the demo services.
 */
import { origin, SITES } from '../support/env.ts'
import type { Switches } from '../../dev/services/client-c-promotions/switches.ts'

/** An element found by a selector, and by a text it holds when one is given. */
export interface Target {
  selector: string
  text?: string
}

export type Step =
  | { open: string }
  | { see: Target }
  | { tap: Target }
  | { type: Target & { value: string } }
  /** Taps the close mark of each popup that shows, until none has shown for two seconds. */
  | { closePopups: string }
  /** Scrolls to the end of the page until the selector finds at least `count` elements. */
  | { scrollUntil: Target & { count: number } }
  | { measure: string[] }

export interface Check {
  name: string
  steps: Step[]
}

const shell = (path: string) => `${origin()}/${path}`
const site = (host: string, route: string) => `${origin(host)}/#${route}`

const DOCUMENTS = ['notice', 'feedback', 'zhuxiao', 'privacy', 'register', 'sdk', 'service']

/**
 * Client C's demo switches for the whole run. The valuation switch popup stays off: it and
 * the advert are asked for together and queue in reply order, and once the first is closed
 * a later one stays queued, so with both on the screen depended on which reply won.
 */
export const CLIENT_C_SWITCHES: Partial<Switches> = { valuationSwitch: 'off' }

export const CHECKS: Check[] = [
  {
    name: 'shell www/index.html',
    steps: [
      { open: shell('www/index.html') },
      { see: { selector: '.rz-grid-item', text: '全部游戏' } },
      { measure: ['.rz-grid-item', '.rz-tile', '.bn-notice', '.pg-plate'] },
    ],
  },
  {
    name: 'shell www/11.html',
    steps: [{ open: shell('www/11.html') }, { see: { selector: '.pg-title', text: '捷径' } }, { measure: ['.pg-plate'] }],
  },
  {
    name: 'shell www/zuhao.html',
    steps: [
      { open: shell('www/zuhao.html') },
      { see: { selector: '.gl-hot-name', text: '王者荣耀' } },
      { measure: ['.gl-search', '.gl-tab', '.gl-hot-item'] },
    ],
  },
  {
    name: 'shell test/test1.html',
    steps: [{ open: shell('test/test1.html') }, { see: { selector: 'a' } }, { measure: ['a'] }],
  },
  {
    name: 'shell test/test2.html',
    steps: [{ open: shell('test/test2.html') }, { see: { selector: 'button' } }, { measure: ['button'] }],
  },
  {
    name: 'shell appset/page/set/index.html',
    steps: [
      { open: shell('appset/page/set/index.html') },
      { see: { selector: '.zk-cell__title' } },
      { measure: ['.zk-cell', '.zk-switch'] },
    ],
  },
  ...DOCUMENTS.map((name) => ({
    name: `shell appset/page/set/${name}.html`,
    steps: [{ open: shell(`appset/page/set/${name}.html`) }, { see: { selector: '.doc h1' } }, { measure: ['.doc h1', '.doc h2', '.doc__meta'] }],
  })),
  {
    name: 'shell appset/static/fonts/demo.html',
    steps: [
      { open: shell('appset/static/fonts/demo.html') },
      { see: { selector: '.icons li' } },
      // The first row shows the grid's columns; below it the row heights follow how each
      // engine's own monospace font wraps the class names, which is not ours to set.
      { measure: ['.search > *', '.icons li:nth-child(-n+3)', '.icons .zk-icon'] },
    ],
  },
  {
    name: 'client A first screen',
    steps: [
      { open: site(SITES.clientA, '/') },
      { see: { selector: '.home-games__name', text: '王者荣耀' } },
      { see: { selector: '.popup-advert__close' } },
      {
        measure: [
          '.app-banner__logo', '.app-banner__text', '.home-menus__item', '.home-games__tab', '.home-games__game',
          '.pg-plate', '.z-footer__item', '.login-prompt__text', '.popup-advert__pic', '.popup-advert__close',
        ],
      },
    ],
  },
  {
    name: 'client A: buy index → a letter → a game',
    steps: [
      { open: site(SITES.clientA, '/buy_index') },
      { see: { selector: '.game-picker__name', text: '王者荣耀' } },
      { measure: ['.buy-index__tab', '.buy-index__search', '.game-picker__item', '.game-picker__name', '.game-picker__letter'] },
      { tap: { selector: '.game-picker__letter', text: 'W' } },
      { see: { selector: '.game-picker__letter--on', text: 'W' } },
      { see: { selector: '.game-picker__name', text: '王者荣耀' } },
      { measure: ['.game-picker__item'] },
      { tap: { selector: '.game-picker__item', text: '王者荣耀' } },
      { see: { selector: '.goods-list__title' } },
      { measure: ['.z-header__title', '.goods-list__item'] },
    ],
  },
  {
    name: 'client B first screen',
    steps: [
      { open: site(SITES.clientB, '/') },
      { see: { selector: '.goods-card__name' } },
      { measure: ['.rz-grid-item', '.rz-tile', '.van-tab', '.goods-card', '.goods-card__price-line', '.goods-card__tag'] },
    ],
  },
  {
    name: 'client B: scroll to page 2, switch tab',
    steps: [
      { open: site(SITES.clientB, '/') },
      { see: { selector: '.goods-card__name' } },
      { scrollUntil: { selector: '.goods-card', count: 11 } },
      { measure: ['.goods-card'] },
      { tap: { selector: '.van-tab', text: '货源专区' } },
      { see: { selector: '.van-tab--active', text: '货源专区' } },
      { see: { selector: '.goods-card__name' } },
      { measure: ['.van-tab', '.goods-card'] },
    ],
  },
  {
    name: 'client C first screen',
    steps: [
      { open: site(SITES.clientC, '/pages/home/index') },
      { see: { selector: '.ga-alias' } },
      { see: { selector: '.wf-title' } },
      { see: { selector: '.advert-pop__close' } },
      {
        measure: [
          '.dl-text', '.category', '.ga-tab', '.ga-game', '.game-section', '.block', '.live-cover', '.wf-card', '.tab-bar-item',
          '.advert-pop__box', '.advert-pop__close',
        ],
      },
    ],
  },
  {
    name: 'client C: a game tab, then the buy page',
    steps: [
      { open: site(SITES.clientC, '/pages/home/index') },
      { see: { selector: '.ga-alias' } },
      { closePopups: '.close-mark' },
      { tap: { selector: '.ga-tab', text: '手游' } },
      { see: { selector: '.ga-tab.active', text: '手游' } },
      { see: { selector: '.ga-alias' } },
      { measure: ['.ga-tab', '.ga-game'] },
      { tap: { selector: '.tab-bar-item', text: '买号' } },
      { see: { selector: '.buy-game__name' } },
      { measure: ['.buy-page__tab', '.buy-game', '.recommend-account__item', '.buy-page__letters button'] },
    ],
  },
  {
    name: 'client D first screen',
    steps: [
      { open: site(SITES.clientD, '/') },
      { see: { selector: '.home-notice' } },
      { measure: ['.home-head', '.link-list li', '.home-notice', '.gl-footer-item'] },
    ],
  },
  {
    name: 'client D: search, then a game',
    steps: [
      { open: site(SITES.clientD, '/game') },
      { see: { selector: '.gl-hot-name', text: '王者荣耀' } },
      { measure: ['.gl-search', '.gl-tab', '.gl-hot-item'] },
      { tap: { selector: '.gl-search-input' } },
      { type: { selector: '.gl-search-input', value: '原神' } },
      { see: { selector: '[data-testid="search-mask"] .gl-hot-name', text: '原神' } },
      { measure: ['[data-testid="search-mask"] .gl-hot-item'] },
      { tap: { selector: '[data-testid="search-mask"] .gl-hot-item', text: '原神' } },
      { see: { selector: '.account-card' } },
      { measure: ['.game-head', '.account-card'] },
    ],
  },
]
