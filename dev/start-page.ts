/** The start page of `npm start`: every shell page and every client, ready to open. */
import { readdir } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { DIST_DIR, type StartLink } from './lib/http.ts'
import { services, simulator } from './services/index.ts'
import { DEMO_USERS as CLIENT_A_USERS } from './fixtures/client-a/users.ts'
import { DEMO_SMS_CODE as CLIENT_C_SMS_CODE } from './fixtures/client-c/index.ts'
import { DEMO_USERS as CLIENT_D_USERS } from './fixtures/client-d/site.ts'
import { MANIFEST_CASES } from './fixtures/update/manifests.ts'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

async function shellPages(): Promise<string[]> {
  const pages: string[] = []
  const walk = async (dir: string): Promise<void> => {
    let entries
    try {
      entries = await readdir(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const e of entries) {
      const path = join(dir, e.name)
      if (e.isDirectory()) await walk(path)
      else if (e.name.endsWith('.html')) pages.push('/' + relative(DIST_DIR, path))
    }
  }
  for (const area of ['www', 'appset', 'test']) await walk(join(DIST_DIR, area))
  return pages.sort()
}

export function originFor(port: number) {
  return (host = 'localhost') => `http://${host}:${port}`
}

const code = (text: string) => `<code>${escapeHtml(text)}</code>`
const link = (url: string, text: string, target = 'phone') => `<a href="${escapeHtml(url)}" target="${target}">${escapeHtml(text)}</a>`

/**
 * What a person needs to try the demo: the accounts, codes and the paths worth trying.
 * The pages themselves name none of it (they are the product), so it is told here,
 * from the same fixtures the demo services answer with.
 */
export function demoGuide(origin: (host?: string) => string): string {
  const a = origin('m.demo-a.localhost')
  const accountsA = CLIENT_A_USERS.map(
    (u) =>
      `<li>${code(u.account)} / ${code(u.password)} (phone ${code(u.phone)}, balance ¥${(u.balanceFen / 100).toFixed(2)}, pay password ${code(u.payPassword)})${u.verified ? '' : ': not real-name verified, so "立即购买" leads to 实名认证'}</li>`,
  ).join('')
  const accountsD = CLIENT_D_USERS.map((u) => `${code(u.mobile)} / ${code(u.password)}`).join(', ')
  const cases = MANIFEST_CASES.map((c) => escapeHtml(c.label)).join('; ')
  return `<section class="guide"><h2>Try the demo</h2><ul>
<li><b>Client A</b>: ${link(`${a}/#/pwd_login`, '账号密码登录')} with<ul>${accountsA}</ul>
实名认证 takes a Chinese name and a mainland ID number such as ${code('110105199003071239')} (each number verifies one account).
${link(`${a}/#/sms_Login`, '手机号登录')} with one of those phones: tap "获取验证码" and the demo service puts the code in its toast.
Tokens are short-lived in the demo (child tokens 60 s, login tokens 300 s; <code>DEMO_A_CHILD_SECONDS</code>, <code>DEMO_A_LOGIN_SECONDS</code>), so renewals show in the network panel.
${link(`${a}/#/test`, 'The session check page')} shows the sign-in state and runs the unread count and two token calls at once.</li>
<li><b>Client B</b>: no account; the rental zone pages its goods lists per tab and records exposures.</li>
<li><b>Client C</b>: log in with any phone number of 11 digits starting with 1 and the code ${code(CLIENT_C_SMS_CODE)}. The popups and activities of its home page are switched on ${link(`${origin('m.demo-c.localhost')}/__promotions`, 'the promotions page', '_blank')}.</li>
<li><b>Client D</b>: sign in with ${accountsD}, or register a new number: the code comes in the toast of "获取验证码".</li>
<li><b>App shell</b>: open ${link(simulator.pageLink('/appset/page/set/index.html'), 'the settings page', '_blank')} in the simulator, choose the update service's answer (${cases}) and press "checkupdate()" (the app calls it from its own menu) or "scoretab()" for the rating entry; "no connection" shows the offline toasts.</li>
</ul></section>`
}

export async function renderStartPage(port: number): Promise<string> {
  const origin = originFor(port)
  const links: StartLink[] = (await shellPages()).map((path) => ({
    group: 'App shell (host simulator)',
    title: path.slice(1),
    url: simulator.pageLink(path),
    phone: false,
  }))
  for (const service of services) links.push(...(service.startLinks?.(origin) ?? []))
  const groups = new Map<string, StartLink[]>()
  for (const link of links) groups.set(link.group, [...(groups.get(link.group) ?? []), link])
  const sections = [...groups]
    .map(
      ([group, items]) =>
        `<section><h2>${escapeHtml(group)}</h2><ul>${items
          .map((l) => {
            const target = l.phone === false ? ' target="_blank"' : ' target="phone"'
            return `<li><a href="${escapeHtml(l.url)}"${target}>${escapeHtml(l.title)}</a> <a class="tab" href="${escapeHtml(l.url)}" target="_blank">↗</a></li>`
          })
          .join('')}</ul></section>`,
    )
    .join('')
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Zorvik web layer: demo</title>
<link rel="icon" href="data:,">
<style>
body{font:14px/1.5 system-ui,sans-serif;margin:0;display:flex;padding:24px;background:#f4f5f7;color:#222}
main{flex:1;min-width:0;margin-right:24px}.guide{background:#fff;border-radius:8px;padding:4px 16px 12px}code{background:#eef;padding:0 3px;border-radius:3px}h1{font-size:20px;margin:0 0 8px}h2{font-size:15px;margin:18px 0 6px}ul{margin:0;padding-left:18px}
a{color:#1f6feb}a.tab{text-decoration:none;font-size:12px;color:#888}
.phone{position:sticky;top:24px;width:375px;height:667px;border:12px solid #222;border-radius:28px;background:#fff;flex:none}
.phone iframe{width:100%;height:100%;border:0;border-radius:16px}
</style></head><body><main><h1>Zorvik web layer</h1>
<p>Shell pages open in the host simulator (bridge log beside the phone). Clients open in the phone on the right against their demo services.</p>
${demoGuide(origin)}${sections}</main><div class="phone"><iframe name="phone" title="phone" src="about:blank"></iframe></div></body></html>`
}
