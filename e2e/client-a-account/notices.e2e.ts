import { expect, test } from '@playwright/test'
import { closeMarks, SITE } from '../client-a-screens/helpers.ts'

test.describe('notices: the list from the ticker, paged and searched, and each notice', () => {
  test('更多 in the ticker opens the list; more pages load; a notice opens with its text', async ({ page }) => {
    await closeMarks(page)
    await page.goto(`${SITE}/#/`)
    await page.locator('.notice-ticker__more').click()
    await expect(page).toHaveURL(`${SITE}/#/notice_list`)
    const titles = page.locator('.notice-list__title')
    await expect(titles).toHaveCount(10)
    await expect(titles.first()).toHaveText('关于春节期间客服值班安排的公告')
    await page.getByRole('button', { name: '加载更多' }).click()
    await expect(titles).toHaveCount(12)
    await expect(page.locator('.notice-end')).toHaveText('已经到底了呢')
    await titles.nth(5).click()
    await expect(page).toHaveURL(`${SITE}/#/notice_detail?id=9106`)
    await expect(page.locator('.notice__title')).toHaveText('系统维护通知：12月28日凌晨2点至4点')
    await expect(page.locator('.notice__text')).toContainText(['期间暂停下单与提现'])
  })

  test('a notice the service does not have says so and leads to the list', async ({ page }) => {
    await page.goto(`${SITE}/#/notice_detail?id=1`)
    await expect(page.locator('.notice--missing p')).toHaveText('公告不存在或已下线')
    await page.getByRole('link', { name: '查看全部公告' }).click()
    await expect(page).toHaveURL(`${SITE}/#/notice_list`)
  })

  test('the search finds by title; a keyword the service refuses leaves the list and the text as they were', async ({ page }) => {
    await page.goto(`${SITE}/#/notice_list`)
    await expect(page.locator('.notice-list__title')).toHaveCount(10)
    // The header's search icon goes to the field.
    await page.locator('.z-header__right').getByRole('button', { name: '搜索' }).click()
    await expect(page.getByLabel('公告关键词')).toBeFocused()
    await page.getByLabel('公告关键词').fill('维护')
    await page.getByRole('button', { name: '搜索', exact: true }).last().click()
    await expect(page.locator('.notice-list__title')).toHaveText(['系统维护通知：12月28日凌晨2点至4点'])
    const long = '公告公告公告公告公告公告公告公告公告公告公'
    await page.getByLabel('公告关键词').fill(long)
    await page.locator('.notice-search__btn').click()
    await expect(page.getByText('搜索内容不能超过20个字')).toBeVisible()
    await expect(page.getByLabel('公告关键词')).toHaveValue(long)
    await expect(page.locator('.notice-list__title')).toHaveText(['系统维护通知：12月28日凌晨2点至4点'])
    // The refused search holds nothing up.
    await page.getByLabel('公告关键词').fill('提现')
    await page.locator('.notice-search__btn').click()
    await expect(page.locator('.notice-list__title')).toHaveText(['提现规则更新公告'])
  })
})
