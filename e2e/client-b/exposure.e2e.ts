import { expect, test } from '@playwright/test'
import { openRentZone, ownVisitor, readSlowly, recordedExposures } from './helpers.ts'

test.beforeEach(async ({ page }) => {
  await ownVisitor(page)
})

function uploads(page: import('@playwright/test').Page) {
  const bodies: { goods_id: string }[][] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/goods/exposure') && r.method() === 'POST') bodies.push(r.postDataJSON().events)
  })
  return bodies
}

test('scrolling reports each seen card once, in batches, with the group and location', async ({ page }) => {
  const bodies = uploads(page)
  await openRentZone(page)
  // The check after the first draw sees the first card whole and the second only in part.
  await expect.poll(() => bodies.length).toBeGreaterThan(0)
  expect(bodies[0]!.map((e) => e.goods_id)).toEqual(['1001'])
  await readSlowly(page, 10)
  await page.waitForTimeout(400)
  const events = await recordedExposures(page)
  const ids = events.map((e) => e.goods_id)
  expect(new Set(ids).size).toBe(ids.length)
  for (let n = 1001; n <= 1012; n++) expect(ids).toContain(String(n))
  for (const e of events) expect(e).toMatchObject({ location: '租号专区', group_key: 'recommend', behavior: 'expose', value: '1' })
  expect(bodies.some((b) => b.length > 1)).toBe(true)
})

test('on a tall view the first report covers every card in view, those drawn a frame after the first ones too', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 1800 })
  const bodies = uploads(page)
  await openRentZone(page)
  await expect.poll(() => bodies.length).toBeGreaterThan(0)
  const wholeInView = await page.locator('.goods-card').evaluateAll((cards) =>
    cards.filter((c) => c.getBoundingClientRect().bottom <= window.innerHeight).map((c) => c.getAttribute('data-index')),
  )
  // Cards 4 to 6 form the second block of three.
  expect(wholeInView).toEqual(expect.arrayContaining(['3', '4', '5']))
  expect(bodies[0]!.map((e) => e.goods_id)).toEqual(expect.arrayContaining(wholeInView.map((i) => String(1001 + Number(i)))))
})

test('cards of a failed upload are reported again at the next check', async ({ page }) => {
  const bodies = uploads(page)
  await page.route('**/api/goods/exposure', (route) => route.fulfill({ status: 500, body: 'down' }), { times: 1 })
  await openRentZone(page)
  await expect.poll(() => bodies.length).toBeGreaterThan(0)
  const failed = bodies[0]!.map((e) => e.goods_id)
  expect(failed.length).toBeGreaterThan(0)
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 40)
  await expect.poll(async () => (await recordedExposures(page)).map((e) => e.goods_id)).toEqual(expect.arrayContaining(failed))
  expect(bodies[1]!.map((e) => e.goods_id)).toEqual(expect.arrayContaining(failed))
})

test('a record without an exposure key is never reported', async ({ page }) => {
  await openRentZone(page)
  await page.locator('.van-tab', { hasText: '和平精英' }).click()
  await expect(page.locator('.goods-card').first()).toContainText('#3001')
  await readSlowly(page, 5)
  await page.waitForTimeout(400)
  const ids = (await recordedExposures(page)).filter((e) => e.group_key === 'hpjy').map((e) => e.goods_id)
  expect(ids).toContain('3004')
  expect(ids).toContain('3006')
  expect(ids).not.toContain('3005')
})
