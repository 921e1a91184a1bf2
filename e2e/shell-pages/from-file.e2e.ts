import { pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { DIST, takeCalls } from './shell-page.ts'

// The host opens the shell from its asset folder: file:// with no server behind it.
async function openFromFile(page: Page, path: string) {
  await page.addInitScript(() => {
    const calls: [string, ...unknown[]][] = []
    window.__bridgeCalls = calls
    Object.defineProperty(window, 'quenbo', {
      value: new Proxy({}, { get: (_t, op) => (...args: unknown[]) => void calls.push([String(op), ...args]) }),
    })
  })
  const failed: string[] = []
  page.on('requestfailed', (request) => failed.push(request.url()))
  await page.goto(pathToFileURL(join(DIST, path)).href)
  await page.waitForLoadState('load')
  return failed
}

async function allPicturesLoaded(page: Page) {
  return page.locator('img:visible').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0))
}

test('the home screen works opened from file://', async ({ page }) => {
  const failed = await openFromFile(page, 'www/index.html')
  expect(failed).toEqual([])
  expect(await allPicturesLoaded(page)).toBe(true)
  // Styled by the bundled sheets: five to a row.
  expect(Math.round((await page.locator('.rz-grid-item').first().boundingBox())!.width)).toBe(Math.round((375 - 24) / 5))
  await page.locator('.rz-grid-item').nth(6).tap()
  await page.locator('.bn-banner').tap()
  const plate = page.locator('.pg-plate').nth(3)
  await plate.scrollIntoViewIfNeeded()
  await plate.tap()
  expect(await takeCalls(page)).toEqual([['goWeb', 'LOL手游'], ['goWeb', '新人有礼'], ['goWeb', '新手帮助']])
})

test('the game directory works opened from file://', async ({ page }) => {
  const failed = await openFromFile(page, 'www/zuhao.html')
  expect(failed).toEqual([])
  expect(await allPicturesLoaded(page)).toBe(true)
  await page.locator('.gl-hot-item').first().tap()
  await page.locator('#tab-3').tap()
  await expect(page.locator('#page3')).toBeVisible()
  await page.locator('#page3 a').first().tap()
  await page.getByRole('button', { name: '客服中心' }).tap()
  expect(await takeCalls(page)).toEqual([['goWeb', '王者荣耀'], ['goWeb', '艾尔登法环'], ['goWeb', '客服中心']])
  expect(page.url()).toMatch(/^file:.*zuhao\.html$/)
})

test('the plate page and the test windows open from file://', async ({ page }) => {
  for (const path of ['www/11.html', 'test/test1.html', 'test/test2.html', 'appset/static/fonts/demo.html']) {
    expect(await openFromFile(page, path)).toEqual([])
  }
  await page.goto(pathToFileURL(join(DIST, 'www/11.html')).href)
  expect(await allPicturesLoaded(page)).toBe(true)
})
