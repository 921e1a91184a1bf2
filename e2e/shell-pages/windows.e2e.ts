import { expect, test } from '@playwright/test'
import { openShellPage } from './shell-page.ts'

test.describe('test windows', () => {
  test('"打开新窗口" opens the second page, which closes itself only after OK', async ({ page, context }) => {
    await openShellPage(page, 'test/test1.html')
    await expect(page).toHaveTitle('测试1')
    const [second] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: '打开新窗口' }).tap()])
    await second.waitForLoadState('load')
    await expect(second).toHaveTitle('测试2')

    const questions: string[] = []
    second.once('dialog', (dialog) => {
      questions.push(`${dialog.type()} ${dialog.message()}`)
      void dialog.dismiss()
    })
    await second.getByRole('button', { name: '关闭窗口' }).tap()
    await expect(second.getByRole('button', { name: '关闭窗口' })).toBeVisible()
    expect(second.isClosed()).toBe(false)

    second.once('dialog', (dialog) => {
      questions.push(`${dialog.type()} ${dialog.message()}`)
      void dialog.accept()
    })
    // The tap's click runs after Chromium has taken the touch events, and on OK the window
    // closes inside that click: the tap's own reply then races the window's end and may
    // come back as "closed". What is under test is the close itself, so the test waits for
    // that event and forgives the tap only that one way of losing the race.
    const closed = second.waitForEvent('close')
    const tapped = second.getByRole('button', { name: '关闭窗口' }).tap().then(() => undefined, (error: Error) => error)
    await closed
    const lost = await tapped
    if (lost) expect(lost.message).toContain('Target page, context or browser has been closed')
    expect(questions).toEqual(['confirm 您确定要关闭本页吗？', 'confirm 您确定要关闭本页吗？'])
    expect(page.isClosed()).toBe(false)
  })

  test('the font page\'s search button reads the field and does nothing more', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openShellPage(page, 'appset/static/fonts/demo.html')
    await page.locator('#key').fill('home')
    const before = page.url()
    await page.locator('#searchInfo').tap()
    await expect(page.locator('#key')).toHaveValue('home')
    expect([page.url(), errors]).toEqual([before, []])
    expect(await page.evaluate(() => window.__bridgeCalls)).toEqual([])
  })

  test('the font page shows every icon of the app\'s icon font, drawn by that font', async ({ page }) => {
    await openShellPage(page, 'appset/static/fonts/demo.html')
    await page.evaluate(() => document.fonts.ready)
    const icons = await page.locator('.zk-icon').evaluateAll((els) =>
      els.map((el) => ({
        font: getComputedStyle(el).fontFamily,
        glyph: getComputedStyle(el, '::before').content.length === 3,
        wide: el.getBoundingClientRect().width > 10,
      })),
    )
    expect(icons.length).toBeGreaterThan(10)
    for (const icon of icons) expect(icon).toEqual({ font: 'zk-iconfont', glyph: true, wide: true })
    expect(await page.evaluate(() => [...document.fonts].map((f) => [f.family, f.status]))).toEqual([['zk-iconfont', 'loaded']])
  })
})
