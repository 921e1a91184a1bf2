import { describe, expect, it } from 'vitest'
import { DEMO_USERS as CLIENT_A_USERS } from './fixtures/client-a/users.ts'
import { DEMO_SMS_CODE } from './fixtures/client-c/index.ts'
import { DEMO_USERS as CLIENT_D_USERS } from './fixtures/client-d/site.ts'
import { renderStartPage } from './start-page.ts'

// The clients show no demo account or code, so the start page is the one place a person
// learns them: every sign-in the demo services accept must be on it.
describe('start page', () => {
  it('tells every demo account, password and code, with addresses on the port the demo runs on', async () => {
    const html = await renderStartPage(5401)
    const told = [
      ...CLIENT_A_USERS.flatMap((u) => [u.account, u.password, u.phone]),
      DEMO_SMS_CODE,
      ...CLIENT_D_USERS.flatMap((u) => [u.mobile, u.password]),
    ]
    for (const text of told) expect(html).toContain(`<code>${text}</code>`)
    const addresses = [...html.matchAll(/href="(http[^"]+)"/g)].map((m) => new URL(m[1]!.replace(/&amp;/g, '&')))
    expect(addresses.length).toBeGreaterThan(5)
    for (const url of addresses) expect(url.port).toBe('5401')
  })
})
