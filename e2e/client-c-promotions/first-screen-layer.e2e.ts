import { expect, test } from '@playwright/test'
import { HOME, loginAs, useSwitches, type Switches } from './promo.ts'

/**
 * What the promotional layer decides to show at load and show is on screen as soon as
 * its reply is in, with no scroll: the notices are never answered here, so nothing about
 * the rest of the first screen being complete can be what lets the layer appear.
 */
const cases: { name: string; token?: string; switches: Switches; reply: string; shown: string }[] = [
  {
    name: 'signed out: the advert popup and the new-user banner',
    switches: { registration: 'some', valuationSwitch: 'off', advert: 'equal', sideAd: 'none', valuationBar: 'none' },
    reply: '**/postion/list?positionName=Kirrun*',
    shown: '[data-popup="advert"], [data-layer="register-banner"]',
  },
  {
    name: 'signed in: the new-user activity popup',
    token: 'c-demo-promo-0001',
    switches: { activity: 'qualifies', advert: 'none', sideAd: 'none', valuationBar: 'none', expiring: 'no' },
    reply: '**/user-act/info',
    shown: '[data-popup="new-user-activity"]',
  },
]

for (const c of cases) {
  test(`${c.name} appear right after their replies`, async ({ page, context }) => {
    await useSwitches(context, c.switches)
    await loginAs(context, c.token)
    await page.route('**/help-service-api/api/article/query/list-cache*', () => {})
    const answered = page.waitForResponse(c.reply)
    await page.goto(HOME)
    await answered
    const shown = page.locator(c.shown)
    await expect(shown).toHaveCount(c.shown.split(',').length, { timeout: 1500 })
    for (const el of await shown.all()) await expect(el).toBeInViewport({ timeout: 500 })
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })
}

test('a game grid that is never answered holds the layer back a second at most', async ({ page, context }) => {
  await useSwitches(context, cases[0]!.switches)
  await page.route('**/conf-service-api/api/m/conf/hot-games*', () => {})
  const answered = page.waitForResponse(cases[0]!.reply)
  await page.goto(HOME)
  await answered
  await expect(page.locator('[data-popup="advert"]')).toBeVisible({ timeout: 2500 })
  await expect(page.locator('.ga-game')).toHaveCount(0)
})
