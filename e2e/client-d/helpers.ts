import { expect, type Page, type TestInfo } from '@playwright/test'
import { origin, SITES } from '../support/env.ts'

export const SITE = origin(SITES.clientD)
export const PASSWORD = 'secret88'

/** A mobile number no other test uses. */
export const freshMobile = () => `13${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`

/** Reads the text code from the demo's toast (the demo sends no text messages). */
export async function codeFromToast(page: Page): Promise<string> {
  await expect(page.getByRole('alert')).toContainText('验证码已发送')
  return (await page.getByRole('alert').textContent())!.match(/验证码 (\d{6})/)![1]!
}

/** Signs up a new user on the page that is open (the sign-up page or the sign-in page before it). */
export async function signUp(page: Page, mobile = freshMobile()): Promise<string> {
  if (!page.url().includes('#/register')) {
    await page.getByRole('link', { name: '注册账号' }).tap()
    // The sign-in page has a field of the same placeholder: fill only once it has gone.
    await expect(page).toHaveURL(/#\/register/)
    await expect(page.getByRole('button', { name: '注册并登录' })).toBeVisible()
  }
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  const code = await codeFromToast(page)
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByPlaceholder('6 至 20 位，含字母和数字').fill(PASSWORD)
  await page.getByRole('button', { name: '注册并登录' }).tap()
  await expect(page).not.toHaveURL(/#\/(register|login)/)
  return mobile
}

/** A new user, signed in, on the front page. */
export async function newUser(page: Page): Promise<string> {
  await page.goto(`${SITE}/#/register`)
  return signUp(page)
}

/** A sound mainland ID number (18 characters, a real date, the MOD 11-2 check character) born in `year`. */
export function idNumber(year = 1990, seq = Math.floor(Math.random() * 1000)): string {
  const day = 1 + Math.floor(Math.random() * 28)
  const body = `110105${year}03${String(day).padStart(2, '0')}${String(seq).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((acc, w, i) => acc + w * Number(body[i]), 0)
  return body + '10X98765432'[sum % 11]
}

/** Verifies the signed-in user's real name through the page. */
export async function verifyRealName(page: Page, name = '张三'): Promise<string> {
  const id = idNumber()
  await page.goto(`${SITE}/#/realName`)
  await page.getByPlaceholder('请输入身份证上的姓名').fill(name)
  await page.getByPlaceholder('请输入 18 位身份证号').fill(id)
  await page.getByRole('button', { name: '提交认证' }).tap()
  await expect(page.locator('.realname-done')).toBeVisible()
  return id
}

/** A screenshot beside the test's results, for a person to look at. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}

/**
 * Nothing of the page lies under a fixed bar or beyond the screen's right edge: at the top
 * of the page for bars fixed at the top, scrolled to the end for bars fixed at the bottom.
 */
export async function fitsScreen(page: Page): Promise<void> {
  const problems = await page.evaluate(async () => {
    const out: string[] = []
    const root = document.documentElement
    const width = root.clientWidth
    if (root.scrollWidth > width + 1) out.push(`page ${root.scrollWidth}px wide on a ${width}px screen`)
    const isFixed = (el: Element) => getComputedStyle(el).position === 'fixed'
    const bars = [...document.querySelectorAll<HTMLElement>('#root *')].filter((el) => isFixed(el) && el.offsetHeight > 0 && !el.matches('.loading-box, .dz-toast'))
    // Out of sight on purpose: inside a clipping box (a tab panel slid aside) and wholly outside it.
    const clippedAway = (el: HTMLElement) => {
      const r = el.getBoundingClientRect()
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowX === 'visible') continue
        const b = box.getBoundingClientRect()
        if (r.left >= b.right || r.right <= b.left) return true
      }
      return false
    }
    const content = [...document.querySelectorAll<HTMLElement>('#root button, #root a, #root input, #root p, #root li, #root dd, #root h2')].filter(
      (el) => el.offsetHeight > 0 && !bars.some((bar) => bar.contains(el)) && !clippedAway(el),
    )
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const check = (edge: 'top' | 'bottom') => {
      for (const bar of bars) {
        const b = bar.getBoundingClientRect()
        if (edge === 'top' ? b.top > 1 : b.bottom < window.innerHeight - 1) continue
        for (const el of content) {
          const r = el.getBoundingClientRect()
          if (r.bottom > b.top + 1 && r.top < b.bottom - 1 && r.right > b.left && r.left < b.right) out.push(`${el.tagName} "${(el.textContent ?? '').trim().slice(0, 14)}" under a bar at the ${edge}`)
        }
      }
    }
    window.scrollTo(0, 0)
    await frame()
    check('top')
    window.scrollTo(0, root.scrollHeight)
    await frame()
    check('bottom')
    for (const el of content) if (el.getBoundingClientRect().right > width + 1) out.push(`${el.tagName} "${(el.textContent ?? '').trim().slice(0, 14)}" runs off the right edge`)
    window.scrollTo(0, 0)
    return out
  })
  expect(problems).toEqual([])
}

/** Tops up the signed-in user's balance through the recharge page and the demo cashier. */
export async function topUp(page: Page, amount: string): Promise<void> {
  await page.goto(`${SITE}/#/recharge`)
  await page.getByPlaceholder('请输入充值金额').fill(amount)
  await page.getByRole('button', { name: '立即充值' }).tap()
  const [cashier] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: '去支付' }).tap()])
  await cashier.getByRole('button', { name: '确认支付' }).tap()
  await expect(cashier.getByText('支付成功')).toBeVisible()
  await cashier.close()
  await expect(page.locator('.pay-state')).toHaveText(`充值成功，${amount} 元已到账`)
}
