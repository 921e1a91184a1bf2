import { expect, test, type Page } from '@playwright/test'
import { closeMarks, SITE } from './helpers.ts'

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

test('home page and buy index at 375 px, with every first-screen picture loaded', async ({ page }, info) => {
  await closeMarks(page)
  await page.goto(`${SITE}/#/`)
  await expect(page.locator('.home-games__game img')).toHaveCount(10)
  await expect(page.locator('.home-carousel__pic').first()).toBeVisible()
  await expect(page.locator('.home-menus__icon')).toHaveCount(4)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('home.png') })

  await page.locator('.home-games__more').click()
  await expect(page.locator('.game-picker__item').first()).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('buy-index.png') })
})
