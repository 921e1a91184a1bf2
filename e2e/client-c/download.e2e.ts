import { expect, test } from '@playwright/test'
import { origin } from '../support/env.ts'
import { HOME, quietPromotions } from './support.ts'

const ACT = origin('act.demo-c.localhost')

test.beforeEach(async ({ page }) => {
  await quietPromotions(page)
})

/**
 * "立即下载" tapped the moment the bar is drawn: the footer channel of the opening is
 * already remembered for this tab, so the channel's download page opens; otherwise the
 * plain one. The demo serves both.
 */
for (const [query, address, heading] of [
  ['?channel=360', `${ACT}/m/app-download-360/index.html?channel=360`, '下载Kirrun APP（渠道版）'],
  ['?channel=57', `${ACT}/m/app-download/index.html`, '下载Kirrun APP'],
  ['', `${ACT}/m/app-download/index.html`, '下载Kirrun APP'],
] as const) {
  test(`opened with "${query}": the download link opens ${address.slice(ACT.length)}`, async ({ page, context }) => {
    await page.goto(`${HOME}${query}`)
    const [opened] = await Promise.all([context.waitForEvent('page'), page.locator('.dl-button').click()])
    await expect(opened).toHaveURL(address)
    await expect(opened.locator('h1')).toHaveText(heading)
  })
}

test('the footer channel seen once in a tab keeps the channel download page for later openings', async ({ page, context }) => {
  await page.goto(`${HOME}?channel=360`)
  await page.goto('about:blank')
  await page.goto(HOME)
  const [opened] = await Promise.all([context.waitForEvent('page'), page.locator('.dl-button').click()])
  await expect(opened).toHaveURL(`${ACT}/m/app-download-360/index.html?channel=360`)
})
