import { expect, test } from '@playwright/test'
import { SITE } from './support.ts'

// Service ids travel in the page addresses; the screens show names, never the ids.
for (const [address, ids] of [
  ['/pages/list/index?gameId=A2101&groupId=11&serverId=1101&gtId=100003', ['A2101', '1101', '100003']],
  ['/pages/publish/publish-two/step-one?valuationId=EST2023032100017', ['EST2023032100017']],
] as const) {
  test(`${address.split('?')[0]} shows none of the ids it was opened with`, async ({ page }) => {
    await page.goto(`${SITE}/#${address}`)
    await expect(page.locator('.page-header')).toBeVisible()
    await page.waitForLoadState('networkidle')
    const text = await page.locator('body').innerText()
    for (const id of ids) expect(text).not.toContain(id)
  })
}
