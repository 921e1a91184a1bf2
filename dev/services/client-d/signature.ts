import { createHmac, timingSafeEqual } from 'node:crypto'

export const MAX_SKEW_MS = 5 * 60 * 1000

export type SignatureVerdict = { ok: true } | { ok: false; msg: string }

/**
 * Checks one request as the rental service does: every field but `sign`, sorted by
 * name (character codes), "name=value" joined with "&", HMAC-SHA1 under the key, Base64.
 * A nonce counts as used only once the rest of the request has passed.
 */
export class SignatureChecker {
  private readonly used = new Map<string, number>()

  constructor(
    private readonly key: string,
    private readonly tokens: readonly string[],
    private readonly now: () => number = Date.now,
  ) {}

  check(entries: [string, string][]): SignatureVerdict {
    const names = entries.map(([n]) => n)
    if (new Set(names).size !== names.length) return { ok: false, msg: '请求参数重复' }
    const fields = Object.fromEntries(entries)
    const { sign, timestamp, tokenstr, noncestr } = fields
    if (!sign) return { ok: false, msg: '缺少签名，请求被拒绝' }
    if (!tokenstr || !this.tokens.includes(tokenstr)) return { ok: false, msg: '站点令牌无效' }
    if (!timestamp || !/^\d+$/.test(timestamp)) return { ok: false, msg: '缺少请求时间' }
    if (Math.abs(this.now() - Number(timestamp)) > MAX_SKEW_MS) return { ok: false, msg: '请求已过期，请校准手机时间后重试' }
    if (!noncestr || !/^[a-z0-9]+$/.test(noncestr)) return { ok: false, msg: '缺少随机串' }
    const text = entries
      .filter(([n]) => n !== 'sign')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([n, v]) => `${n}=${v}`)
      .join('&')
    const expected = createHmac('sha1', this.key).update(text, 'utf8').digest()
    const given = Buffer.from(sign, 'base64')
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, msg: '签名错误，请求被拒绝' }
    this.prune()
    if (this.used.has(noncestr)) return { ok: false, msg: '请求重复，请刷新页面后重试' }
    this.used.set(noncestr, Number(timestamp))
    return { ok: true }
  }

  private prune() {
    const oldest = this.now() - 2 * MAX_SKEW_MS
    for (const [nonce, at] of this.used) if (at < oldest) this.used.delete(nonce)
  }
}
