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

/** Orders a goods (立即购买), leaving the user on its cash desk. */
async function order(page: Page, goodsId: string) {
  await page.goto(`${SITE}/#/goods_detail?id=${goodsId}`)
  await page.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/cash_desk\?id=/)
}

/** Starts a conversation about a goods and fills it past the screen's height. */
async function longChat(page: Page, goodsId: string) {
  await page.goto(`${SITE}/#/goods_detail?id=${goodsId}`)
  await page.getByRole('button', { name: '联系卖家' }).click()
  await expect(page.getByLabel('消息内容')).toBeVisible()
  const sent = page.locator('.chat-msg--me')
  for (let i = (await sent.count()) + 1; i <= 8; i++) {
    await page.getByLabel('消息内容').fill(`第${i}个问题：这个帐号可以换绑手机吗？段位和皮肤都和描述一致吗？`)
    await page.getByRole('button', { name: '发送' }).click()
    await expect(sent).toHaveCount(i)
  }
}

interface Screen {
  name: string
  /** Where the screen is; without one, it is where the preparation left the page. */
  path?: string
  /** Signed in as this demo account first. */
  account?: string
  /** What shows once the screen has its data. */
  ready: string
  /** Steps that give the screen something to show. */
  prepare?: (page: Page, width: number) => Promise<void>
}

/** Puts a goods into the signed-in user's favourites, unless it is there already (each screen size its own goods, as they run side by side). */
async function collect(page: Page, goodsId: string) {
  await page.goto(`${SITE}/#/goods_detail?id=${goodsId}`)
  const button = page.locator('.goods-detail__collect')
  await expect(button).toHaveText(/收藏/)
  await page.waitForLoadState('networkidle')
  if ((await button.textContent())?.trim() === '收藏') await button.click()
  await expect(button).toHaveText('已收藏')
}

// One entry per kind of screen; every stand-in route shares the info page, so one stands for them all.
const SCREENS: Screen[] = [
  { name: 'home', path: '/', ready: '.home-games__game img' },
  { name: 'buy-index', path: '/buy_index', ready: '.game-picker__item' },
  { name: 'mine', path: '/mine_index', account: 'demo', ready: '.mine-card__name' },
  { name: 'mine-signed-out', path: '/mine_index', ready: '.mine-card__login' },
  { name: 'chat-list', path: '/recent_chat_list', account: 'demo', ready: '.chat-row' },
  // A conversation longer than the screen, so that its end meets the fixed message bar.
  { name: 'chat', account: 'newbie', ready: '.chat-msg', prepare: (page, width) => longChat(page, width === 375 ? 'G2011' : 'G2012') },
  { name: 'sell-index', path: '/sell_index', account: 'demo', ready: '.game-picker__item' },
  { name: 'publish', path: `/publish_account_form?id=1&Name=${encodeURIComponent('王者荣耀')}`, account: 'demo', ready: '.publish__submit' },
  { name: 'published', path: '/usercenter/seller_publish_goods', account: 'saver', ready: '.published-note__btn' },
  { name: 'search', path: '/game_search', account: 'demo', ready: '.game-picker__item' },
  { name: 'search-results', path: `/game_search?Keyword=${encodeURIComponent('西游')}`, ready: '.game-picker__item' },
  { name: 'notice-list', path: '/notice_list', ready: '.notice-list__row' },
  { name: 'notice', path: '/notice_detail?id=9102', ready: '.notice__text' },
  { name: 'favourites', path: '/my_collect', account: 'saver', ready: '.collect-item', prepare: (page, width) => collect(page, width === 375 ? 'G1002' : 'G1004') },
  { name: 'cash-desk', account: 'demo', ready: '.desk-order__amount', prepare: (page) => order(page, 'G2003') },
  { name: 'orders', path: '/usercenter/buyer_order', account: 'demo', ready: '.order', prepare: (page) => order(page, 'G2004') },
  { name: 'goods-list', path: `/goods_list?id=1&Name=${encodeURIComponent('王者荣耀')}`, ready: '.goods-list__item' },
  { name: 'goods-detail', path: '/goods_detail?id=G1001', ready: '.goods-detail__buy' },
  { name: 'real-name', path: '/usercenter/relname', account: 'newbie', ready: '.relname__submit' },
  { name: 'help', path: '/help_center', ready: '.help__item' },
  { name: 'game-selecter', path: '/game_selecter', ready: '.selecter__item' },
  { name: 'stand-in', path: '/usercenter/points_record', ready: '.info-page' },
  { name: 'wallet', path: '/usercenter/my_wallet', account: 'demo', ready: '.wallet-card__balance' },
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
        await screen.prepare?.(page, size.width)
        await closeMarks(page)
        if (screen.path) await page.goto(`${SITE}/#${screen.path}`)
        await expect(page.locator(screen.ready).first()).toBeVisible({ timeout: 15_000 })
        await page.waitForLoadState('networkidle')
        await picturesLoaded(page)
        await page.screenshot({ path: info.outputPath(`${screen.name}-${size.width}.png`) })
        expect(await layoutFaults(page)).toEqual([])
      })
    }
  })
}
