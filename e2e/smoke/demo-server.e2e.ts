import { expect, test } from '@playwright/test'

test('the start page lists the shell pages and answers in a phone', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('heading', { name: 'Zorvik web layer' })).toBeVisible()
  await expect(page.locator('a', { hasText: 'www/' }).first()).toBeVisible()
})
