import { expect, test } from '@playwright/test'
import { closeMarks, recordCalls, signIn, SITE } from './helpers.ts'

const UNREAD = '/imservice/Api/chat/UserCenter/BatchGetUnreadMsgSum'
const menuButton = '.z-header__menu-btn'
const menuItem = (label: string) => `.right-menu__item:has-text("${label}")`

test.describe('screen frame: header, right menu and footer on the other screens', () => {
  test('signed in, 消息 opens the chat list: its footer marks 消息 and asks no count, its right menu does and shows it', async ({ page }) => {
    await signIn(page)
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await expect(page.locator('.z-footer__badge')).toHaveText('7', { timeout: 15_000 })
    await page.waitForLoadState('networkidle')

    const counts = recordCalls(page, UNREAD)
    await page.locator('.z-footer__item:has-text("消息")').click()
    await expect(page).toHaveURL(`${SITE}/#/recent_chat_list`)
    await expect(page.getByRole('heading', { name: '最近聊天' })).toBeVisible()
    await expect(page.locator('.z-footer__item--active')).toHaveText('消息')
    // The count reaches the header's badge through the menu, never the footer's.
    await expect(page.locator(`${menuButton} .z-header__badge`)).toHaveText('7', { timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    expect(counts).toHaveLength(1)
    await expect(page.locator('.z-footer__badge')).toHaveCount(0)

    const menu = page.locator('.right-menu')
    await expect(menu).toBeHidden()
    await page.locator(menuButton).click()
    await expect(menu).toBeVisible()
    await expect(page.locator('.right-menu__item')).toHaveText(['首页', '我要买', '我要卖', '订单留言7', '个人中心', '咨询客服'])
    // A tap elsewhere on the bar closes it; the menu button opens it again.
    await page.locator('.z-header__title').click()
    await expect(menu).toBeHidden()
    await page.locator(menuButton).click()
    await page.locator(menuItem('个人中心')).click()
    await expect(page).toHaveURL(`${SITE}/#/mine_index`)
    await expect(page.locator('.z-footer__item--active')).toHaveText('我的')
    await expect(page.locator('.right-menu')).toBeHidden()
  })

  test('signed out, the right menu goes straight to the sell index, whose footer marks 我要卖; no count is asked', async ({ page }) => {
    const counts = recordCalls(page, UNREAD)
    await page.goto(`${SITE}/#/help_center`)
    await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible()
    await page.locator(menuButton).click()
    await page.locator(menuItem('我要卖')).click()
    await expect(page).toHaveURL(`${SITE}/#/sell_index`)
    await expect(page.locator('.z-footer__item--active')).toHaveText('我要卖')
    // The same item in the footer asks a signed-out user to sign in first.
    await page.locator('.z-footer__item:has-text("消息")').click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/recent_chat_list`)
    await expect(page.locator(menuButton)).toHaveCount(0)
    expect(counts).toEqual([])
  })

  test('the goods list carries a search icon, the goods detail a share button, each beside the menu button', async ({ page }) => {
    await page.goto(`${SITE}/#/goods_list?id=1&Name=${encodeURIComponent('王者荣耀')}`)
    await expect(page.getByRole('heading', { name: '王者荣耀' })).toBeVisible()
    await expect(page.locator(menuButton)).toBeVisible()
    await page.locator('.goods-list__item a').first().click()
    await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible()
    await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
    await expect(page.locator(menuButton)).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByRole('heading', { name: '王者荣耀' })).toBeVisible()
    await page.locator('.z-header__right').getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(`${SITE}/#/game_search`)
    await expect(page.getByRole('heading', { name: '游戏搜索' })).toBeVisible()
  })
})
