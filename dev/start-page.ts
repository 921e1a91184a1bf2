/** The start page of `npm start`: every shell page and every client, ready to open. */
import { readdir } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { DIST_DIR, type StartLink } from './lib/http.ts'
import { services, simulator } from './services/index.ts'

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
body{font:14px/1.5 system-ui,sans-serif;margin:0;display:flex;gap:24px;padding:24px;background:#f4f5f7;color:#222}
main{flex:1;min-width:0}h1{font-size:20px;margin:0 0 8px}h2{font-size:15px;margin:18px 0 6px}ul{margin:0;padding-left:18px}
a{color:#1f6feb}a.tab{text-decoration:none;font-size:12px;color:#888}
.phone{position:sticky;top:24px;width:375px;height:667px;border:12px solid #222;border-radius:28px;background:#fff;flex:none}
.phone iframe{width:100%;height:100%;border:0;border-radius:16px}
</style></head><body><main><h1>Zorvik web layer</h1>
<p>Shell pages open in the host simulator (bridge log beside the phone). Clients open in the phone on the right against their demo services.</p>
${sections}</main><div class="phone"><iframe name="phone" title="phone" src="about:blank"></iframe></div></body></html>`
}
