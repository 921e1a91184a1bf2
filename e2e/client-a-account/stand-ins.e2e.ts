import { expect, test } from '@playwright/test'
import { origin } from '../support/env.ts'
import { closeMarks, SITE } from '../client-a-screens/helpers.ts'

const DESKTOP = origin('www.demo-a.localhost')

test.describe('stand-ins and the addresses the client hands out', () => {
  test('a stand-in keeps its text and opens the same screen, query and all, on the desktop site, which leads back', async ({ page }) => {
    await page.goto(`${SITE}/#/usercenter/points_record?tab=2`)
    await expect(page.locator('.info-page__text')).toHaveText('「积分记录」页面暂未在手机版开放，请前往电脑版或客户端办理。')
    await page.getByRole('button', { name: '前往电脑版办理' }).click()
    await expect(page).toHaveURL(`${DESKTOP}/usercenter/points_record?tab=2`)
    await expect(page.locator('h1')).toHaveText('「积分记录」电脑版')
    expect((await page.context().cookies(DESKTOP)).find((c) => c.name === 'check_pc_or_m')?.value).toBe('pc')
    await page.getByRole('link', { name: '返回手机站' }).click()
    await expect(page).toHaveURL(`${SITE}/#/usercenter/points_record?tab=2`)
  })

  test('every outside address of the home page is served by the demo: help pages, app download, desktop home', async ({ page }) => {
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await expect(page.locator('.pg-block').first()).toBeVisible()
    const plates = await page.evaluate(async () => {
      const res = await fetch('/da/Api/AdvertisementQdApi/GetAdvertisingInfo?advertType=10')
      const body = (await res.json()) as { StatusData: { ResultData: { AdInfosModels: { ExendInfo: string }[] }[] } }
      return body.StatusData.ResultData.flatMap((c) => c.AdInfosModels.map((m) => (JSON.parse(m.ExendInfo) as { Content: string }[])[0]!.Content))
    })
    const outside = plates.filter((link) => link.startsWith('http'))
    expect(outside).toEqual([`${origin('help.demo-a.localhost')}/compensation`])
    for (const address of [...outside, `${origin('help.demo-a.localhost')}/guide`, `${origin('static.demo-a.localhost')}/app/download.html`, `${DESKTOP}/`]) {
      // Opened in the browser, which knows the demo's *.localhost names.
      expect((await page.goto(address))?.status(), address).toBe(200)
      await expect(page.locator('h1')).not.toBeEmpty()
    }
    expect((await page.goto(`${DESKTOP}/no_such_screen`))?.status()).toBe(404)
  })
})
