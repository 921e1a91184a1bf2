import { expect, test, type Page } from '@playwright/test'
import { closeMarks, signIn, SITE } from './helpers.ts'
import { layoutFaults } from './layout.ts'

/** Every picture on the first screen has loaded (none broken), so the screenshot shows the real page. */
async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => img.getBoundingClientRect().top < innerHeight && img.getBoundingClientRect().width > 0)
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true)
}

interface Screen {
  name: string
  path: string
  /** Signed in as this demo account first. */
  account?: string
  /** What shows once the screen has its data. */
  ready: string
}

// One entry per kind of screen; every stand-in route shares the info page, so one stands for them all.
const SCREENS: Screen[] = [
  { name: 'home', path: '/', ready: '.home-games__game img' },
  { name: 'buy-index', path: '/buy_index', ready: '.game-picker__item' },
  { name: 'mine', path: '/mine_index', account: 'demo', ready: '.mine-card__name' },
  { name: 'mine-signed-out', path: '/mine_index', ready: '.mine-card__login' },
  { name: 'chat-list', path: '/recent_chat_list', account: 'demo', ready: '.chat-row' },
  { name: 'chat', path: '/chat_detail?id=C1002', account: 'demo', ready: '.chat-msg' },
  { name: 'sell-index', path: '/sell_index', account: 'demo', ready: '.game-picker__item' },
  { name: 'publish', path: `/publish_account_form?id=1&Name=${encodeURIComponent('王者荣耀')}`, account: 'demo', ready: '.publish__submit' },
  { name: 'search', path: '/game_search', account: 'demo', ready: '.game-picker__item' },
  { name: 'search-results', path: `/game_search?Keyword=${encodeURIComponent('西游')}`, ready: '.game-picker__item' },
  { name: 'notice-list', path: '/notice_list', ready: '.notice-list__row' },
  { name: 'notice', path: '/notice_detail?id=9102', ready: '.notice__text' },
  { name: 'goods-list', path: `/goods_list?id=1&Name=${encodeURIComponent('王者荣耀')}`, ready: '.goods-list__item' },
  { name: 'goods-detail', path: '/goods_detail?id=G1001', ready: '.goods-detail__buy' },
  { name: 'help', path: '/help_center', ready: '.help__item' },
  { name: 'stand-in', path: '/usercenter/my_wallet', ready: '.info-page' },
]

for (const size of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`client A at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size })
    for (const screen of SCREENS) {
      test(`${screen.name}: nothing sticks out, nothing hides under a bar, no raw values`, async ({ page }, info) => {
        if (screen.account) await signIn(page, screen.account)
        await closeMarks(page)
        await page.goto(`${SITE}/#${screen.path}`)
        await expect(page.locator(screen.ready).first()).toBeVisible({ timeout: 15_000 })
        await page.waitForLoadState('networkidle')
        await picturesLoaded(page)
        await page.screenshot({ path: info.outputPath(`${screen.name}-${size.width}.png`) })
        expect(await layoutFaults(page)).toEqual([])
      })
    }
  })
}
