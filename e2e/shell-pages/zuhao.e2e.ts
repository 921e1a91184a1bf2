import { expect, test, type Page } from '@playwright/test'
import catalogue from '../../shell/src/directory/catalogue.json' with { type: 'json' }
import { openShellPage, takeCalls } from './shell-page.ts'

type Group = { letter: string; games: { name: string }[] }
const lettered: Group[][] = [catalogue.mobile, catalogue.pc, catalogue.web]
// What each pane's entries must send, in screen order: the titles, exactly.
const EXPECTED: string[][] = [catalogue.hot.map((g) => g.name), ...lettered.map((groups) => groups.flatMap((g) => g.games.map((x) => x.name)))]

const entry = (page: Page, pane: number, title: string) =>
  page.locator(`#page${pane} a`).filter({ has: page.getByText(title, { exact: true }) })

async function openDirectory(page: Page, options?: { bridge?: boolean }) {
  await openShellPage(page, 'www/zuhao.html', options)
}

test.describe('game directory', () => {
  test('every one of the 501 entries sends its title exactly, and stays on the page', async ({ page }) => {
    await openDirectory(page)
    const sent = await page.evaluate(() => {
      const result: { labels: string[]; hrefs: (string | null)[] }[] = []
      for (let tab = 1; tab <= 4; tab++) {
        document.getElementById(`tab-${tab}`)!.click()
        const entries = [...document.querySelectorAll<HTMLAnchorElement>(`#page${tab} a`)]
        for (const a of entries) a.click()
        result.push({
          labels: (window.__bridgeCalls ?? []).splice(0).map((call) => (call[0] === 'goWeb' && call.length === 2 ? String(call[1]) : `unexpected ${JSON.stringify(call)}`)),
          hrefs: [...new Set(entries.map((a) => a.getAttribute('href')))],
        })
      }
      return { result, url: location.href }
    })
    expect(sent.result.map((r) => r.labels)).toEqual(EXPECTED)
    expect(EXPECTED.map((labels) => labels.length)).toEqual([20, 139, 341, 1])
    for (const pane of sent.result) expect(pane.hrefs).toEqual(['#'])
    expect(new URL(sent.url).hash).toBe('')
  })

  test('each pane shows its letter groups in alphabetical order, "页游" a single "Q"', async ({ page }) => {
    await openDirectory(page)
    for (const [i, groups] of lettered.entries()) {
      const letters = await page.locator(`#page${i + 2} .gl-group-letter`).allTextContents()
      expect(letters).toEqual(groups.map((g) => g.letter))
      expect([...letters].sort()).toEqual(letters)
    }
    expect(await page.locator('#page2 .gl-group').count()).toBe(21)
    expect(await page.locator('#page3 .gl-group').count()).toBe(25)
    await expect(page.locator('#page4 .gl-group-letter')).toHaveText(['Q'])
    await expect(page.locator('#page4 a')).toHaveCount(1)
  })

  // Real taps on entries whose titles a host must match character for character.
  const TAPPED: [pane: number, title: string, part: 'picture' | 'title' | 'edge'][] = [
    [1, '王者荣耀', 'title'],
    [1, 'QQ飞车手游', 'picture'],
    [1, '燕云十六声', 'edge'],
    [2, '王者荣耀', 'title'],
    [2, '逆水寒（手游）', 'picture'],
    [2, '梦幻西游(手游)', 'edge'],
    [3, '魔兽世界（怀旧服）', 'title'],
    [3, '剑网3(缘起)', 'picture'],
    [3, 'EA SPORTS FC 24', 'edge'],
    [4, '七雄争霸', 'title'],
  ]
  for (const [pane, title, part] of TAPPED) {
    test(`a tap on the ${part} of "${title}" in pane ${pane} sends it, the same again on a second tap`, async ({ page }) => {
      await openDirectory(page)
      await page.locator(`#tab-${pane}`).tap()
      const target = entry(page, pane, title)
      await target.scrollIntoViewIfNeeded()
      const scrolled = await page.evaluate(() => window.scrollY)
      const where = part === 'picture' ? target.locator('img') : part === 'title' ? target.getByText(title, { exact: true }) : target
      const box = (await where.boundingBox())!
      const x = part === 'edge' ? box.x + box.width - 3 : box.x + box.width / 2
      await page.touchscreen.tap(x, box.y + box.height / 2)
      await expect(target).toHaveAttribute('href', '#')
      await page.waitForTimeout(350)
      await page.touchscreen.tap(x, box.y + box.height / 2)
      expect(await takeCalls(page)).toEqual([['goWeb', title], ['goWeb', title]])
      expect(await page.evaluate(() => [window.scrollY, location.hash])).toEqual([scrolled, ''])
    })
  }

  test('tabs move the strip by its left margin and show only their own pane', async ({ page }) => {
    await openDirectory(page)
    const state = () =>
      page.evaluate(() => ({
        on: [...document.querySelectorAll('.gl-tab')].filter((t) => t.classList.contains('gl-tab--on')).map((t) => t.id),
        margin: document.getElementById('pane-strip')!.style.marginLeft,
        panes: [1, 2, 3, 4].map((i) => {
          const pane = document.getElementById(`page${i}`)!
          return { left: Math.round(pane.getBoundingClientRect().left), width: Math.round(pane.getBoundingClientRect().width), visible: getComputedStyle(pane).visibility === 'visible' }
        }),
      }))
    const expected = (n: number, margin: string) => ({
      on: [`tab-${n}`],
      margin,
      panes: [1, 2, 3, 4].map((i) => ({ left: (i - n) * 375, width: 375, visible: i === n })),
    })
    // At start "热门" is selected and nothing has moved the strip yet.
    expect(await state()).toEqual({ ...expected(1, ''), margin: '' })
    for (const [n, margin] of [[3, '-200%'], [2, '-100%'], [4, '-300%'], [4, '-300%'], [1, '0%']] as const) {
      await page.locator(`#tab-${n}`).tap()
      expect(await state()).toEqual(expected(n, margin))
      await expect(page.locator(`#page${n} a`).first()).toBeVisible()
    }
    await expect(page.locator('#page2 a').first()).toBeHidden()
    // The selected tab is drawn larger and bold.
    const looks = await page.locator('.gl-tab').evaluateAll((tabs) => tabs.map((t) => [getComputedStyle(t).fontWeight, getComputedStyle(t).fontSize]))
    expect(looks[0]).not.toEqual(looks[1])
    expect(Number(looks[0]![0])).toBeGreaterThanOrEqual(700)
    expect(await takeCalls(page)).toEqual([])
  })

  test('the search field takes no input; only the customer-service button in the header acts', async ({ page }) => {
    await openDirectory(page)
    const field = page.getByPlaceholder('王者荣耀/绝地求生/英雄联盟')
    await expect(field).toBeDisabled()
    await expect(field).toHaveAttribute('maxlength', '10')
    const search = (await field.boundingBox())!
    await page.touchscreen.tap(search.x + search.width / 2, search.y + search.height / 2)
    await page.keyboard.type('王者')
    await expect(field).toHaveValue('')
    expect(await takeCalls(page)).toEqual([])
    const kefu = page.getByRole('button', { name: '客服中心' })
    const box = (await kefu.boundingBox())!
    expect(box.width).toBeCloseTo(375 / 12, 0)
    await kefu.tap()
    expect(await takeCalls(page)).toEqual([['goWeb', '客服中心']])
  })

  test("carries client D's start-up globals, which nothing reads", async ({ page }) => {
    await openDirectory(page)
    expect(await page.evaluate(() => (window as unknown as { GLOBAL: unknown }).GLOBAL)).toEqual({ LOGO: expect.any(String), REGISTER: 1 })
    await expect(page.locator('input#FX_TYPE_VALUE[type=hidden]')).toHaveValue('2')
  })

  test('without a host the directory draws fully, switches tabs and a tap only logs', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openDirectory(page, { bridge: false })
    await entry(page, 1, '原神').tap()
    await page.locator('#tab-3').tap()
    await expect(page.locator('#page3')).toBeVisible()
    await entry(page, 3, '剑网3').tap()
    await page.getByRole('button', { name: '客服中心' }).tap()
    expect(new URL(page.url()).hash).toBe('')
    expect(errors.length).toBe(3)
    for (const message of errors) expect(message).toMatch(/quenbo/)
    await expect(page.locator('#pane-strip a')).toHaveCount(501)
  })
})
