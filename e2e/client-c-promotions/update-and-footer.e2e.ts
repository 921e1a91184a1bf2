import { expect, test } from '@playwright/test'
import { origin } from '../support/env.ts'
import { HOME, inApp, seedLocal, SITE, useSwitches } from './promo.ts'

const DOWNLOADS = origin('dl.demo-c.localhost')

const QUIET = { advert: 'none', valuationSwitch: 'off', sideAd: 'none' } as const

test.describe('update check', () => {
  test('kind 2 opens the resource page with the whole address, then the handler goes to the privacy terms', async ({ page, context }) => {
    await useSwitches(context, { ...QUIET, update: 'resource' })
    await inApp(context)
    await seedLocal(context, { privacyFlag: 0, launchGuideDone: true })
    const asked = page.waitForRequest('**/basic/api/app/force-update?*')
    await page.goto(HOME)
    const q = new URL((await asked).url()).searchParams
    expect(Object.fromEntries(q)).toMatchObject({ containerVersion: '281', packageVersionName: '2.8.1', packageName: 'com.kirrun.app', os: 'android' })
    await expect(page).toHaveURL(/#\/pages\/privacy-popup\/index$/)
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/full-screen\/update\?/)
    await expect(page.locator('[data-addr]')).toHaveText(`${DOWNLOADS}/res/kirrun-res-2.8.2.wgt?sign=91bc&from=update#v2`)
    // The demo serves the package address it handed out.
    await page.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByRole('heading', { name: 'Kirrun 2.8.2 资源包' })).toBeVisible()
  })

  test('kind 1 opens the forced-update page with the download address', async ({ page, context }) => {
    await useSwitches(context, { ...QUIET, update: 'force' })
    await inApp(context)
    await seedLocal(context, { privacyFlag: 0, launchGuideDone: true })
    await page.goto(HOME)
    await expect(page).toHaveURL(/#\/pages\/force-update\/index\?downloadUrl=/)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    await page.getByRole('button', { name: '立即更新' }).click()
    await expect(page).toHaveURL(`${DOWNLOADS}/app/kirrun-2.9.0.apk?sign=7f3a&from=update#top`)
    await expect(page.getByRole('heading', { name: 'Kirrun 2.9.0 安装包' })).toBeVisible()
  })

  for (const [flag, opens] of [[0, true], ['0', false]] as const) {
    test(`no update and a stored privacy flag ${JSON.stringify(flag)}: privacy page ${opens ? 'opens' : 'stays shut'}`, async ({ page, context }) => {
      await useSwitches(context, { ...QUIET, update: 'none' })
      await inApp(context)
      await seedLocal(context, { privacyFlag: flag, launchGuideDone: true })
      const answered = page.waitForResponse('**/basic/api/app/force-update?*')
      await page.goto(HOME)
      await answered
      if (opens) await expect(page).toHaveURL(/#\/pages\/privacy-popup\/index$/)
      else {
        await page.waitForTimeout(400)
        await expect(page).toHaveURL(/#\/pages\/home\/index/)
      }
    })
  }

  test('a plain browser runs no update check', async ({ page }) => {
    let asked = false
    page.on('request', (r) => void (r.url().includes('force-update') && (asked = true)))
    await page.goto(HOME)
    await page.waitForTimeout(800)
    expect(asked).toBe(false)
  })
})

test.describe('launch guide', () => {
  test('shows on the first launch, "跳过" ends it for good', async ({ page, context }) => {
    await useSwitches(context, QUIET)
    await inApp(context)
    await page.goto(HOME)
    const guide = page.getByRole('dialog', { name: '欢迎使用' })
    await expect(guide).toBeVisible()
    await guide.getByRole('button', { name: '跳过' }).click()
    await expect(guide).toHaveCount(0)
    await page.reload()
    await page.waitForTimeout(500)
    await expect(guide).toHaveCount(0)
  })

  test('"开启新体验" on the third slide ends it too', async ({ page, context }) => {
    await useSwitches(context, QUIET)
    await inApp(context)
    await page.goto(HOME)
    const guide = page.getByRole('dialog', { name: '欢迎使用' })
    const box = (await guide.boundingBox())!
    const position = guide.locator('.launch-guide__pos')
    await expect(position).toHaveText('1/3')
    // A finger swipe to the left (the carousel follows touches, not the mouse).
    const touch = await context.newCDPSession(page)
    const y = box.height * 0.5
    const swipe = async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.width * 0.85, y }] })
      for (let k = 1; k <= 8; k++) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.width * (0.85 - (0.75 * k) / 8), y }] })
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // The last slide's button is out of sight until the swipes got there.
    await expect(guide.getByRole('button', { name: '开启新体验' })).not.toBeInViewport()
    // Swipe on until each slide has arrived; a swipe that lands mid-transition is tried again.
    for (const slide of ['2/3', '3/3']) {
      await expect(async () => {
        if ((await position.textContent()) !== slide) await swipe()
        await expect(position).toHaveText(slide, { timeout: 1500 })
      }).toPass({ timeout: 15_000 })
    }
    await expect(guide.getByRole('button', { name: '开启新体验' })).toBeInViewport()
    await guide.getByRole('button', { name: '开启新体验' }).click()
    await expect(guide).toHaveCount(0)
  })
})

test.describe('version footer', () => {
  test('on with the footer channel, kept in the same tab, absent in a fresh tab', async ({ context }) => {
    await useSwitches(context, QUIET)
    const tab = await context.newPage()
    await tab.goto(`${HOME}?channel=360`)
    const footer = tab.locator('[data-section="version-footer"]')
    await expect(footer).toContainText('应用版本: 2.8.1')
    await expect(footer).toContainText('开发者：')
    await expect(footer.getByRole('link', { name: '隐私政策' })).toHaveAttribute('href', /\/pages\/notice-center\/detail\?id=205$/)
    // Each legal link opens a page the demo serves, in a new window.
    for (const name of ['用户协议', '隐私政策', '应用权限']) {
      const [opened] = await Promise.all([context.waitForEvent('page'), footer.getByRole('link', { name }).click()])
      await expect(opened.locator('.ar-body h2')).toHaveText(name)
      await opened.close()
    }
    await tab.goto(`${SITE}/`)
    await tab.reload()
    await expect(footer).toBeVisible()
    const fresh = await context.newPage()
    await fresh.goto(HOME)
    await expect(fresh.getByText('点击查看更多')).toBeVisible()
    await expect(fresh.locator('[data-section="version-footer"]')).toHaveCount(0)
  })

  test('another channel in a fresh tab leaves it absent', async ({ page, context }) => {
    await useSwitches(context, QUIET)
    await page.goto(`${HOME}?channel=57`)
    await expect(page.getByText('点击查看更多')).toBeVisible()
    await expect(page.locator('[data-section="version-footer"]')).toHaveCount(0)
  })
})
