import type { CookieDocument } from './cookie.ts'

/**
 * An in-memory stand-in for `document.cookie` that keeps what a browser keeps: a write
 * replaces the cookie of the same name, an expiry in the past deletes it, and reading
 * gives "name=value" pairs joined by "; ". Used where no browser is at hand.
 */
export class MemoryCookies implements CookieDocument {
  readonly writes: string[] = []
  private jar = new Map<string, { value: string; expires?: number; domain?: string }>()

  constructor(private now: () => number = Date.now) {}

  get cookie(): string {
    const t = this.now()
    return [...this.jar]
      .filter(([, c]) => c.expires === undefined || c.expires > t)
      .map(([name, c]) => `${name}=${c.value}`)
      .join('; ')
  }

  set cookie(line: string) {
    this.writes.push(line)
    const [pair = '', ...attrs] = line.split(';')
    const at = pair.indexOf('=')
    const name = pair.slice(0, at).trim()
    const value = pair.slice(at + 1)
    let expires: number | undefined
    let domain: string | undefined
    for (const attr of attrs) {
      const [key = '', ...rest] = attr.split('=')
      const v = rest.join('=')
      if (key.trim().toLowerCase() === 'expires') expires = Date.parse(v)
      if (key.trim().toLowerCase() === 'domain') domain = v
    }
    if (expires !== undefined && expires <= this.now()) this.jar.delete(name)
    else this.jar.set(name, { value, expires, domain })
  }

  /** The attributes of the last write of `name`. */
  lastWrite(name: string): string | undefined {
    return [...this.writes].reverse().find((w) => w.startsWith(`${name}=`))
  }
}
