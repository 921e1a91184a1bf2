import { expect, test, type Page } from '@playwright/test'
import { openSimulator, SIMULATOR_VIEWPORT } from './support.ts'

test.use(SIMULATOR_VIEWPORT)

const ops = (page: Page) => page.locator('#sim-log > li').evaluateAll((items) => items.map((li) => (li as HTMLElement).dataset.op))

async function start(page: Page, manifest: string) {
  const sim = await openSimulator(page)
  await page.selectOption('#sim-manifest', manifest)
  // The page is ready once the runtime answered its start-up measurement.
  await expect(sim.phone.locator('#cache-size')).toHaveText('3.30M')
  return sim
}

const manifestAnswer = (page: Page) => page.waitForResponse((r) => r.url().includes('/update/check.php'), { timeout: 10_000 })
const dialog = (page: Page) => page.locator('.sim-dialog')

test('with no connection the check shows the offline toast and asks nothing', async ({ page }) => {
  const { phone } = await start(page, 'newer-package')
  await page.check('#sim-network')
  await page.click('[data-invoke="checkupdate"]')
  await expect(phone.locator('.zk-toast')).toHaveText('网络不给力，请稍后重试')
  await page.click('[data-invoke="scoretab"]')
  await expect(phone.locator('.zk-toast')).toHaveText('网络不给力，请稍后重试')
  expect(await ops(page)).not.toContain('ui.getJSON')
})

test('the same version shows the app name and the up-to-date toast', async ({ page }) => {
  const { phone } = await start(page, 'same')
  await page.click('[data-invoke="checkupdate"]')
  await expect(phone.locator('.zk-toast')).toHaveText('Zorvik已是最新版本')
  await expect(dialog(page)).toHaveCount(0)
})

test('an installed version newer than the manifest is up to date', async ({ page }) => {
  const { phone } = await start(page, 'newer-package')
  await page.fill('#sim-version', '1.0.11')
  await page.dispatchEvent('#sim-version', 'change')
  await page.click('[data-invoke="checkupdate"]')
  await expect(phone.locator('.zk-toast')).toHaveText('Zorvik已是最新版本')
})

test('1.0.9 → 1.0.10 offers the update with the notes on separate lines; "取消" ends it', async ({ page }) => {
  await start(page, 'newer-package')
  const asked = manifestAnswer(page)
  await page.click('[data-invoke="checkupdate"]')
  const url = new URL((await asked).url())
  expect(url.pathname).toBe('/demo-update/zorvik/update/check.php')
  expect(Object.fromEntries(url.searchParams)).toEqual({ version: '1.0.9', name: 'Zorvik' })
  await expect(dialog(page).getByRole('heading')).toHaveText('发现新版本 V1.0.10')
  expect(await dialog(page).locator('.sim-dialog-message').innerText()).toBe(
    '1. 租号下单更快，支持一键续租\n2. 修复部分机型上号失败的问题\n3. 优化客服中心的消息提醒',
  )
  await expect(dialog(page).getByRole('button')).toHaveText(['立即更新', '取消'])
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(await ops(page)).not.toContain('downloads.fetch')
  expect(await ops(page)).not.toContain('app.openOutside')
})

test('a signed package downloads into _doc/update/, installs and restarts the app', async ({ page }) => {
  const { phone } = await start(page, 'newer-package')
  await page.click('[data-invoke="checkupdate"]')
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  await expect(phone.locator('#version')).toHaveText('V1.0.10')
  await expect(page.locator('#sim-files [data-path="_doc/update/zorvik-1.0.10.wgt"]')).toHaveCount(1)
  await expect(page.locator('#sim-files [data-path="_doc/update/zorvik-1.0.10.wgt.sig"]')).toHaveCount(1)
  const seen = await ops(page)
  // The log lists the newest call first: in the order made, one install, then one restart.
  expect(seen.filter((op) => op === 'app.install' || op === 'app.restart').reverse()).toEqual(['app.install', 'app.restart'])
  expect(seen).toContain('dialogs.closeWaiting')
  await expect(page.locator('.sim-waiting')).toHaveCount(0)
})

for (const [manifest, why] of [
  ['newer-tampered', 'a package changed after signing'],
  ['newer-unsigned', 'a package without signature'],
] as const) {
  test(`${why} is a failed install and the installed version keeps running`, async ({ page }) => {
    const { phone } = await start(page, manifest)
    await page.click('[data-invoke="checkupdate"]')
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(dialog(page).locator('.sim-dialog-message')).toHaveText('更新失败！')
    await expect(page.locator('.sim-waiting')).toHaveCount(0)
    expect(await ops(page)).not.toContain('app.install')
    await dialog(page).getByRole('button').click()
    await expect(phone.locator('#version')).toHaveText('V1.0.9')
  })
}

test('a download that does not answer 200 shows "加载失败！"', async ({ page }) => {
  await start(page, 'newer-missing')
  await page.click('[data-invoke="checkupdate"]')
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  await expect(dialog(page).locator('.sim-dialog-message')).toHaveText('加载失败！')
  await expect(page.locator('.sim-waiting')).toHaveCount(0)
  expect(await ops(page)).not.toContain('app.install')
})

test('with update false the download page of Android opens outside the app', async ({ page, context }) => {
  await start(page, 'newer-page')
  await page.click('[data-invoke="checkupdate"]')
  const opened = context.waitForEvent('page')
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  expect((await opened).url()).toMatch(/\/demo-update\/zorvik\/download\.html$/)
  expect(await ops(page)).not.toContain('downloads.fetch')
})

test('the rating entry asks with version "abc" only and opens the iOS address without comparing', async ({ page, context }) => {
  await start(page, 'same')
  const asked = manifestAnswer(page)
  const opened = context.waitForEvent('page')
  await page.click('[data-invoke="scoretab"]')
  expect(Object.fromEntries(new URL((await asked).url()).searchParams)).toEqual({ version: 'abc' })
  expect((await opened).url()).toMatch(/\/demo-update\/zorvik\/rate\.html$/)
  expect(await ops(page)).not.toContain('ui.toast')
})

test('a manifest address that is not http(s) is not opened', async ({ page, context }) => {
  await start(page, 'newer-page')
  await page.route('**/update/check.php?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ Android: { version: '1.0.10', title: '新版本', note: '', url: 'javascript:alert(1)' }, update: false }),
    }),
  )
  const warned = page.waitForEvent('console', (message) => message.type() === 'warning' && /not http\(s\)/.test(message.text()))
  let opened = false
  context.on('page', () => void (opened = true))
  await page.click('[data-invoke="checkupdate"]')
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  await warned
  expect(opened).toBe(false)
  expect(await ops(page)).not.toContain('app.openOutside')
})

for (const manifest of ['broken', 'incomplete', 'missing']) {
  test(`a manifest that is ${manifest} shows nothing and changes nothing`, async ({ page }) => {
    const { phone } = await start(page, manifest)
    const asked = manifestAnswer(page)
    await page.click('[data-invoke="checkupdate"]')
    await asked
    await page.waitForTimeout(300)
    await expect(dialog(page)).toHaveCount(0)
    await expect(phone.locator('.zk-toast')).toHaveCount(0)
    const seen = await ops(page)
    expect(seen.filter((op) => /^(dialogs|downloads|app\.(install|openOutside))/.test(op ?? ''))).toEqual([])
  })
}

test('clearfile removes each folder on its own and skips one that cannot be resolved', async ({ page }) => {
  await start(page, 'newer-package')
  const files = page.locator('#sim-files [data-path]')
  await expect(files).toHaveCount(3)
  await page.check('[data-folder="_documents/"]')
  await page.click('[data-invoke="clearfile"]')
  await expect(files).toHaveCount(1)
  await expect(files).toHaveAttribute('data-path', /^_documents\//)
  expect(await ops(page)).toEqual(expect.arrayContaining(['files.resolve', 'files.remove']))
})
