import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'

/** A field value as pages hand it over; undefined and null fields are not sent. */
export type FieldValue = string | number | boolean | null | undefined
export type RequestFields = Record<string, FieldValue>

/** The fields the layer adds to every request. */
export interface SigningBase {
  timestamp: number
  tokenstr: string
  noncestr: string
}

/** A signed request: `sign` first, then the fields in the order they were signed. */
export type SignedFields = [name: string, value: string][]

/** A number written out in plain decimal, never in exponent form. */
export function decimal(n: number): string {
  const text = String(n)
  if (!/e/i.test(text) || !Number.isFinite(n)) return text
  if (Number.isInteger(n)) return BigInt(n).toString()
  // Very small fractions: the shortest fixed form that reads back as the same number.
  for (let digits = 1; digits <= 100; digits++) {
    const fixed = n.toFixed(digits)
    if (Number(fixed) === n) return fixed
  }
  return n.toFixed(100)
}

function text(value: string | number | boolean): string {
  return typeof value === 'number' ? decimal(value) : String(value)
}

/** The three added fields, then the request's own in their order (an own field of the same name replaces one). */
export function fieldsToSign(base: SigningBase, fields: RequestFields = {}): [string, string][] {
  const merged = new Map<string, string>([
    ['timestamp', text(base.timestamp)],
    ['tokenstr', base.tokenstr],
    ['noncestr', base.noncestr],
  ])
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue
    merged.set(name, text(value))
  }
  return [...merged]
}

/** "a=1&b=2": names sorted by character codes, values as plain text. */
export function signingText(entries: [string, string][]): string {
  return [...entries]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

export function base64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0)
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '='
    out += i + 2 < bytes.length ? BASE64[n & 63]! : '='
  }
  return out
}

/** Base64 of HMAC-SHA1(text) under `key`. */
export function hmacSha1Base64(key: string, message: string): string {
  return base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)))
}

/** Signs one request: `sign` first, then every field that was signed. */
export function signFields(key: string, base: SigningBase, fields?: RequestFields): SignedFields {
  const entries = fieldsToSign(base, fields)
  return [['sign', hmacSha1Base64(key, signingText(entries))], ...entries]
}

/** A fresh random text of lower-case letters and digits. */
export function nonce(): string {
  let value = ''
  while (value.length < 8) value += Math.random().toString(36).slice(2)
  return value
}
