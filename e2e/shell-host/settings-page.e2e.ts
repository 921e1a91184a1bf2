import { pathToFileURL } from 'node:url'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { calls, recordBridge } from './support.ts'

const SETTINGS = '/appset/page/set/index.html'
const ASSET = 'file:///android_asset/'

test.describe('settings screen taps', () => {
  test.beforeEach(async ({ page }) => {
    await recordBridge(page)
    await page.goto(SETTINGS)
  })

  for (const [cell, call] of [
    ['问题反馈', ['goSetting', '问题反馈', `${ASSET}appset/page/set/feedback.html`]],
    ['注销账号', ['goSetting', '注销账号', `${ASSET}appset/page/set/zhuxiao.html`]],
    ['系统权限', ['systemset']],
    ['清除缓存', ['clearCache']],
  ] as const) {
    test(`"${cell}" sends exactly ${call[0]}`, async ({ page }) => {
      await page.locator('.zk-cell', { hasText: cell }).tap()
      expect(await calls(page)).toEqual([call])
    })
  }

  test('the hidden "通知" cell cannot be tapped and openweb forwards its pair', async ({ page }) => {
    await expect(page.locator('.zk-cell', { hasText: '通知' })).toBeHidden()
    await page.evaluate(() => (window as unknown as { openweb(t: string, p: string): void }).openweb('通知', 'file:///android_asset/appset/page/set/notice.html'))
    expect(await calls(page)).toEqual([['goSetting', '通知', `${ASSET}appset/page/set/notice.html`]])
  })

  test('the switches start on, flip their look only and send nothing', async ({ page }) => {
    const switches = page.getByRole('switch')
    await expect(switches).toHaveCount(2)
    for (const item of await switches.all()) {
      await expect(item).toHaveAttribute('aria-checked', 'true')
      await expect(item).toHaveText('')
      await item.tap()
      await expect(item).toHaveAttribute('aria-checked', 'false')
      await expect(item).toHaveText('')
    }
    await switches.first().tap()
    await expect(switches.first()).toHaveAttribute('aria-checked', 'true')
    expect(await calls(page)).toEqual([])
    await page.reload()
    await expect(page.getByRole('switch', { checked: true })).toHaveCount(2)
  })

  test('every shown cell, the switch cells too, has a chevron at its right beyond its content', async ({ page }) => {
    const cells = await page.locator('.zk-cell:visible').evaluateAll((els) =>
      els.map((el) => {
        const chevron = getComputedStyle(el, '::after')
        const content = Math.max(...[...el.children].map((child) => child.getBoundingClientRect().right))
        const cellRight = el.getBoundingClientRect().right
        const chevronLeft = cellRight - parseFloat(chevron.right) - parseFloat(chevron.width)
        return { drawn: chevron.content !== 'none' && chevron.borderRightStyle === 'solid', clear: chevronLeft > content }
      }),
    )
    expect(cells).toEqual(Array(6).fill({ drawn: true, clear: true }))
  })

  test('the cache cell shows the placeholder until a measurement arrives, and a tap does not measure again', async ({ page }) => {
    await expect(page.locator('#cache-size')).toHaveText('0.1KB')
    await page.locator('.zk-cell', { hasText: '清除缓存' }).tap()
    await expect(page.locator('#cache-size')).toHaveText('0.1KB')
  })
})

test('with the runtime the page styles its view, measures the cache and reads the version', async ({ page }) => {
  await recordBridge(page)
  await page.addInitScript(() => {
    const log: unknown[] = []
    Object.assign(window, {
      __runtimeLog: log,
      zorvikRuntime: {
        views: { current: () => ({ setStyle: (style: unknown) => log.push(['setStyle', style]) }) },
        cache: { size: (cb: (n: number) => void) => (log.push(['size']), cb(1536)) },
        app: { properties: (cb: (p: { version: string; name: string }) => void) => cb({ version: '1.0.9', name: 'Zorvik' }) },
      },
    })
  })
  await page.goto(SETTINGS)
  await expect(page.locator('#cache-size')).toHaveText('1.50KB')
  await expect(page.locator('#version')).toHaveText('V1.0.9')
  expect(await page.evaluate(() => (window as unknown as { __runtimeLog: unknown[] }).__runtimeLog)).toEqual([
    ['setStyle', { scrollIndicator: false, overscrollBackground: { top: '#F6F6F6', bottom: '#F6F6F6' }, keyboardAccessoryBar: false }],
    ['size'],
  ])
  // Clearing the cache leaves the measured size on screen.
  await page.locator('.zk-cell', { hasText: '清除缓存' }).tap()
  await expect(page.locator('#cache-size')).toHaveText('1.50KB')
  expect(await calls(page)).toEqual([['clearCache']])
})

test('opened from file:// the page draws and its taps reach the bridge', async ({ page }) => {
  const file = fileURLToPath(new URL('../../dist/appset/page/set/index.html', import.meta.url))
  await recordBridge(page)
  const failed: string[] = []
  page.on('requestfailed', (request) => failed.push(request.url()))
  await page.goto(pathToFileURL(file).href)
  await expect(page.locator('.zk-cell', { hasText: '问题反馈' })).toBeVisible()
  await expect(page.getByRole('switch')).toHaveCount(2)
  await page.locator('.zk-cell', { hasText: '问题反馈' }).tap()
  await page.getByRole('switch').first().tap()
  await expect(page.getByRole('switch').first()).toHaveAttribute('aria-checked', 'false')
  expect(await calls(page)).toEqual([['goSetting', '问题反馈', `${ASSET}appset/page/set/feedback.html`]])
  expect(failed).toEqual([])
})

test('outside a host (no quenbo, no runtime) the page draws and taps change nothing visible', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(SETTINGS)
  const before = await page.locator('body').innerText()
  for (const cell of ['问题反馈', '注销账号', '系统权限', '清除缓存']) await page.locator('.zk-cell', { hasText: cell }).tap()
  expect(await page.locator('body').innerText()).toBe(before)
  await expect(page.locator('.zk-cell')).toHaveCount(7)
  // Each of the four taps calls the bridge as it stands, unguarded, and so fails on the
  // missing bridge: that error is the only trace.
  expect(errors).toHaveLength(4)
  for (const message of errors) expect(message).toMatch(/quenbo/)
})

test.describe('sub-pages', () => {
  for (const [name, title] of [
    ['notice', '通知'], ['feedback', '问题反馈'], ['zhuxiao', '注销账号'], ['privacy', '隐私政策'],
    ['register', '用户注册协议'], ['sdk', '第三方SDK目录'], ['service', '服务协议'],
  ] as const) {
    test(`${name} shows its title and text`, async ({ page }) => {
      await page.goto(`/appset/page/set/${name}.html`)
      await expect(page).toHaveTitle(title)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title)
      expect((await page.locator('article p').allInnerTexts()).join('').length).toBeGreaterThan(40)
    })
  }
})
