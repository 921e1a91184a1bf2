import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { SignatureChecker } from './signature.ts'

const KEY = 'k7d2m9x4q1z8w3c6'
const TOKEN = 'p4t8r2n6v1b5j9h3'
const NOW = 1766450000000

function signed(fields: Record<string, string>, key = KEY): [string, string][] {
  const text = Object.keys(fields).sort().map((n) => `${n}=${fields[n]}`).join('&')
  return [['sign', createHmac('sha1', key).update(text).digest('base64')], ...Object.entries(fields)]
}

const base = (over: Record<string, string> = {}) => ({ timestamp: String(NOW), tokenstr: TOKEN, noncestr: 'n0nce1', id: '7', ...over })

describe('SignatureChecker', () => {
  it.each([
    ['a missing sign', Object.entries(base()), '缺少签名，请求被拒绝'],
    ['a sign under another key', signed(base(), 'zzzzzzzzzzzzzzzz'), '签名错误，请求被拒绝'],
    ['a field changed after signing', signed(base()).map(([n, v]): [string, string] => [n, n === 'id' ? '8' : v]), '签名错误，请求被拒绝'],
    ['a timestamp six minutes old', signed(base({ timestamp: String(NOW - 6 * 60_000) })), '请求已过期，请校准手机时间后重试'],
    ['a timestamp six minutes ahead', signed(base({ timestamp: String(NOW + 6 * 60_000) })), '请求已过期，请校准手机时间后重试'],
    ['an unknown site token', signed(base({ tokenstr: 'aaaaaaaaaaaaaaaa' })), '站点令牌无效'],
    ['a repeated field', [...signed(base()), ['id', '9']] as [string, string][], '请求参数重复'],
  ])('refuses %s', (_name, entries, msg) => {
    expect(new SignatureChecker(KEY, [TOKEN], () => NOW).check(entries)).toEqual({ ok: false, msg })
  })

  it('accepts a signed request once and refuses its nonce again', () => {
    const checker = new SignatureChecker(KEY, [TOKEN], () => NOW)
    expect(checker.check(signed(base({ timestamp: String(NOW - 4 * 60_000) })))).toEqual({ ok: true })
    expect(checker.check(signed(base({ id: '8' })))).toEqual({ ok: false, msg: '请求重复，请刷新页面后重试' })
    expect(checker.check(signed(base({ noncestr: 'other2' })))).toEqual({ ok: true })
  })

  it('does not burn a nonce on a request that fails its signature', () => {
    const checker = new SignatureChecker(KEY, [TOKEN], () => NOW)
    expect(checker.check(signed(base(), 'zzzzzzzzzzzzzzzz')).ok).toBe(false)
    expect(checker.check(signed(base()))).toEqual({ ok: true })
  })
})
