import { expect, test } from '@playwright/test'
import { answer, closeMarks, envelope, recordCalls, signIn, SITE } from './helpers.ts'
import { origin } from '../support/env.ts'

const HOME = `${SITE}/#/`
const TOP_ADVERT = '/da/Api/AdvertisementQdApi/GetTopAdvert'
const advertType = (n: string) => (q: URLSearchParams) => q.get('advertType') === n

test.describe('home page', () => {
  test('makes its calls at once in order and draws every section', async ({ page }) => {
    await closeMarks(page)
    const calls = recordCalls(page, '/')
    await page.goto(HOME)
    await expect(page.locator('.home-games__game')).toHaveCount(10)
    const order = [
      '/game/Api/Game/MobileList?GameNameInitials=hot&GameType=%E5%85%A8%E9%83%A8%E6%B8%B8%E6%88%8F&Keyword=',
      `${TOP_ADVERT}?advertType=2&top=6`,
      '/cms/api/content/GetListByCategoryNum?categoryNum=51&count=5',
      `${TOP_ADVERT}?advertType=1&top=6`,
      '/menu/Api/Menu/GetMenus?type=6',
      '/da/Api/AdvertisementQdApi/GetAdvertisingInfo?advertType=10',
      `${TOP_ADVERT}?advertType=3&top=1`,
      '/stainfo/api/OrvaneConfig/GetPubConfig?pubConfigKeys=Isgrayscale',
    ]
    await expect.poll(() => order.every((p) => calls.some((c) => c.startsWith(p)))).toBe(true)
    const positions = order.map((p) => calls.findIndex((c) => c.startsWith(p)))
    expect(positions).toEqual([...positions].sort((a, b) => a - b))

    // 20 hot games arrive: two rows of five. Five menus arrive: four are shown.
    const rows = await page.locator('.home-games__game').evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size)
    expect(rows).toBe(2)
    await expect(page.locator('.home-menus__item')).toHaveText(['账号交易', '游戏币', '我要卖', '新手指南'])
    await expect(page.locator('.notice-ticker__label')).toHaveText('【公告】')
    await expect(page.locator('.home-plates .pg-title')).toHaveText(['热门专区', '新游推荐', '交易保障'])
    await expect(page.locator('.bottom-menu__filing')).toHaveText('www.demo-a.localhost\u2003沪ICP备2026012345号-1')
  })

  test('signed out: the login prompt and "登录" to /pwd_login?ToUrl=/ with room below the filing line', async ({ page }) => {
    await closeMarks(page)
    await page.goto(HOME)
    await expect(page.locator('.login-prompt')).toContainText('欢迎登录~赶快登录打开新世界吧')
    await expect(page.locator('.bottom-menu__item')).toHaveText(['登录', '电脑版', 'APP下载', '在线客服'])
    const space = await page.locator('.bottom-menu').evaluate((el) => getComputedStyle(el).paddingBottom)
    expect(parseFloat(space)).toBeCloseTo(1.59 * 50, 0)
    await page.locator('.bottom-menu__item', { hasText: '登录' }).click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/`)
  })

  test('signed in: no prompt, "退出登录"; the header\'s 收藏 goes to /my_collect', async ({ page }) => {
    await signIn(page)
    await closeMarks(page)
    await page.goto(HOME)
    await expect(page.locator('.bottom-menu__item').first()).toHaveText('退出登录', { timeout: 15_000 })
    await expect(page.locator('.login-prompt')).toHaveCount(0)
    await page.locator('.z-header__collect').click()
    await expect(page).toHaveURL(`${SITE}/#/my_collect`)
  })

  test('signed out, 收藏 asks for login first', async ({ page }) => {
    await closeMarks(page)
    await page.goto(HOME)
    await page.getByText('收藏', { exact: true }).click()
    await expect(page).toHaveURL(`${SITE}/#/pwd_login?ToUrl=/my_collect`)
  })

  test('the pop-up shows until closed, then stays away for a day; the page does not scroll under it', async ({ page, context }) => {
    await closeMarks(page, ['orvane_h5_closeAPP'])
    await page.goto(HOME)
    const popup = page.locator('.popup-advert')
    await expect(popup).toBeVisible()
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toHaveCount(0)
    const mark = (await context.cookies()).find((c) => c.name === 'orvane_h5_closeAd')!
    expect(Number(mark.value)).toBeGreaterThan(Date.now() - 60_000)
    expect(mark.domain).toBe('.demo-a.localhost')
    expect(mark.expires * 1000 - Date.now()).toBeGreaterThan(86_400_000 - 60_000)
    expect(mark.expires * 1000 - Date.now()).toBeLessThan(86_400_000 + 60_000)
    await page.reload()
    await expect(page.locator('.home-games__game').first()).toBeVisible()
    await expect(popup).toHaveCount(0)
    // Once the mark has expired the advert is back.
    await context.clearCookies({ name: 'orvane_h5_closeAd' })
    await page.reload()
    await expect(popup).toBeVisible()
  })

  test('the app banner closes and writes its mark', async ({ page, context }) => {
    await closeMarks(page, ['orvane_h5_closeAd'])
    await page.goto(HOME)
    await expect(page.locator('.app-banner')).toContainText('下载Orvane APP专业 · 高效 · 安全 · 便捷')
    await page.locator('.app-banner__close').click()
    await expect(page.locator('.app-banner')).toHaveCount(0)
    expect((await context.cookies()).some((c) => c.name === 'orvane_h5_closeAPP')).toBe(true)
  })

  test('one advert is a still picture without a link; two make a carousel with links', async ({ page }) => {
    // The carousel runs a whole loop of four adverts at 3 s each.
    test.setTimeout(45_000)
    await closeMarks(page)
    const one = [{ ID: 1, ImgUrl: `${SITE}/none.jpg`, Title: '唯一广告', ExendInfo: '[{"Content":"/buy_index"}]', IsDisable: 0 }]
    await answer(page, TOP_ADVERT, envelope(one), advertType('2'))
    await page.goto(HOME)
    await expect(page.locator('.home-carousel > img')).toHaveAttribute('alt', '唯一广告')
    await expect(page.locator('.home-carousel a')).toHaveCount(0)

    await page.unrouteAll()
    await page.reload()
    const links = page.locator('.home-carousel__link')
    await expect(links.first()).toHaveAttribute('href', /#\/goods_list\?id=1&Name=/)
    await expect(page.locator('.home-carousel__link img').first()).toHaveAttribute('alt', '王者荣耀账号 限时九折')
    // A tap wherever the first advert is (the track may be moving, so not by position).
    await links.first().dispatchEvent('click')
    await expect(page).toHaveURL(/#\/goods_list\?id=1&Name=/)

    // Back home it advances by itself every 3 s, and loops.
    await page.goBack()
    await expect(page.locator('.home-carousel .carousel__dot').nth(1)).toHaveClass(/--on/, { timeout: 4_500 })
    await expect(page.locator('.home-carousel .carousel__dot').nth(0)).toHaveClass(/--on/, { timeout: 15_000 })
  })

  test('the plate block at position 1 shows its second item large, on the right', async ({ page }) => {
    await closeMarks(page)
    await page.goto(HOME)
    const block = page.locator('.home-plates').nth(1).locator('.pg-block')
    await expect(block).toHaveClass(/pg-block--mirrored/)
    await expect(block.locator('.pg-plate--large img')).toHaveAttribute('src', /plate-new-large\.jpg$/)
    await expect(block.locator('.pg-plate--small img').first()).toHaveAttribute('src', /plate-new-1\.jpg$/)
    const large = (await block.locator('.pg-plate--large').boundingBox())!
    const small = (await block.locator('.pg-plate--small').first().boundingBox())!
    expect(large.x).toBeGreaterThan(small.x)
    const first = page.locator('.home-plates').first().locator('.pg-block')
    await expect(first).not.toHaveClass(/pg-block--mirrored/)
  })

  test('a menu with a bare route path opens in the app; one with a host name opens that address, which the demo serves', async ({ page, context }) => {
    await closeMarks(page)
    await page.goto(HOME)
    const opened = context.waitForEvent('page')
    await page.locator('.home-menus__item', { hasText: '新手指南' }).click()
    const guide = await opened
    expect(guide.url()).toBe(`${origin('help.demo-a.localhost')}/guide`)
    await expect(guide.locator('h1')).toHaveText('新手指南')
    await page.locator('.home-menus__item', { hasText: '账号交易' }).click()
    await expect(page).toHaveURL(`${SITE}/#/buy_index`)
  })

  for (const [value, grey] of [[0, false], ['0', false], [1, true]] as const) {
    test(`grey mode with ApollValue ${JSON.stringify(value)}: ${grey ? 'grey, and colour again after leaving' : 'in colour'}`, async ({ page }) => {
      await closeMarks(page)
      await answer(page, '/stainfo/api/OrvaneConfig/GetPubConfig', envelope([{ ApollKey: 'Isgrayscale', ApollValue: value }]))
      await page.goto(HOME)
      await expect(page.locator('.home-games__game').first()).toBeVisible()
      const filter = () => page.evaluate(() => document.documentElement.style.filter)
      await expect.poll(filter).toBe(grey ? 'grayscale(100%)' : '')
      await page.locator('.home-games__more').click()
      await expect(page).toHaveURL(`${SITE}/#/buy_index`)
      expect(await filter()).toBe('')
      expect(await page.evaluate(() => document.documentElement.getAttribute('style') ?? '')).toBe('')
    })
  }

  test('game tabs load their type and move the underline; a game opens its goods list', async ({ page }) => {
    await closeMarks(page)
    const calls = recordCalls(page, '/Api/Game/MobileList')
    await page.goto(HOME)
    await expect(page.locator('.home-games__game').first()).toBeVisible()
    await page.getByRole('tab', { name: '端游' }).click()
    await expect(page.locator('.home-games__game').first()).toContainText('英雄联盟')
    expect(decodeURIComponent(calls.at(-1)!)).toContain('GameType=网络游戏')
    expect(await page.locator('.home-games__line').evaluate((el) => el.style.left)).toBe(`${0.4 * 3 + 0.72 * 2}rem`)
    await page.locator('.home-games__game', { hasText: '英雄联盟' }).click()
    await expect(page).toHaveURL(/#\/goods_list\?id=6&Name=/)
  })

  test('javascript: and data: links from the services open nothing', async ({ page }) => {
    await closeMarks(page)
    const bad = [
      { ID: 1, ImgUrl: '', Title: 'a', ExendInfo: JSON.stringify([{ Content: "javascript:document.title='demo-a.localhost'" }]), IsDisable: 0 },
      { ID: 2, ImgUrl: '', Title: 'b', ExendInfo: JSON.stringify([{ Content: 'data:text/html,<b>x</b>' }]), IsDisable: 0 },
    ]
    await answer(page, TOP_ADVERT, envelope(bad), advertType('2'))
    await answer(page, '/menu/Api/Menu/GetMenus', envelope([{ Id: 1, Icon: '', Name: '坏链接', Url: 'javascript:document.title="pwned"', Target: 1 }]))
    const warnings: string[] = []
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await page.goto(HOME)
    const title = await page.title()
    await expect(page.locator('.home-carousel__link').first()).not.toHaveAttribute('href', /.+/)
    await page.locator('.home-carousel__link').first().dispatchEvent('click')
    await page.locator('.home-menus__item', { hasText: '坏链接' }).click()
    await expect.poll(() => warnings.filter((w) => w.includes('Refused to open')).length).toBe(2)
    expect(await page.title()).toBe(title)
    await expect(page).toHaveURL(HOME)
  })

  test('bad replies leave their sections empty and the rest of the page works', async ({ page }) => {
    await closeMarks(page)
    await page.route('**/da/Api/AdvertisementQdApi/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html>oops</html>' }))
    await answer(page, '/cms/api/content/GetListByCategoryNum', envelope({ not: 'a list' }))
    await answer(page, '/menu/Api/Menu/GetMenus', { StatusCode: '0', StatusData: { ResultCode: 0 } })
    await page.goto(HOME)
    await expect(page.locator('.home-games__game')).toHaveCount(10)
    await expect(page.locator('.home-carousel')).toHaveCount(0)
    await expect(page.locator('.home-plates')).toHaveCount(0)
    await expect(page.locator('.home-menus')).toHaveCount(0)
    await page.getByRole('tab', { name: '手游' }).click()
    await expect(page.locator('.home-games__game').first()).toContainText('王者荣耀')
  })
})
