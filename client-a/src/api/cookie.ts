import { escapeValue, unescapeValue } from './cookie-codec.ts'

/** The date text that deletes a cookie. */
export const EPOCH = 'Thu, 01 Jan 1970 00:00:00 GMT'

/** Anything with a `cookie` text like `document` (tests pass their own). */
export interface CookieDocument {
  cookie: string
}

/**
 * The cookie operations every screen reaches as `cookie` (and through the toolkit):
 * all cookies are written for the site cookie domain and path "/".
 */
export interface CookieJar {
  /** The decoded value of cookie `name`, or undefined when there is none. */
  getTokenCookies(name: string): string | undefined
  /**
   * Writes cookie `name`. With `relative` the expiry is seconds from now, otherwise an
   * absolute date text; no expiry (absent, 0 or empty) writes a session cookie.
   */
  setTokenCookies(name: string, value: string, expiry?: number | string, relative?: boolean): void
  /** Deletes the token cookies (child tokens, `loginToken`, `refreshToken`); keeps `clientId` and `UserToken`. */
  clearAllCookie(): void
  /** Deletes one cookie. */
  removeCookie(name: string): void
}

/** A token read from a cookie is usable when present, not empty and not "undefined" or "null". */
export function isUsableToken(value: string | undefined | null): value is string {
  return !!value && value !== 'undefined' && value !== 'null'
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// Every call reads a token cookie or two, so each name's pattern is built once.
const patterns = new Map<string, RegExp>()

/** The first entry named exactly `name`, at the start of the text or after a blank. */
export function readCookie(cookieText: string, name: string): string | undefined {
  let pattern = patterns.get(name)
  if (!pattern) {
    pattern = new RegExp(`(?:^| )${escapeRegExp(name)}=([^;]*)(?:;|$)`)
    patterns.set(name, pattern)
  }
  const match = pattern.exec(cookieText)
  return match ? unescapeValue(match[1]!) : undefined
}

export function cookieLine(name: string, value: string, domain: string, expiry?: number | string, relative?: boolean, now = Date.now()): string {
  let line = `${name}=${escapeValue(value)};domain=${domain};path=/`
  if (expiry) {
    const date = relative ? new Date(now + Number(expiry) * 1000).toUTCString() : String(expiry)
    line += `;expires=${date}`
  }
  return line
}

export function createCookieJar(domain: string, doc: CookieDocument = document): CookieJar {
  const removeCookie = (name: string) => {
    doc.cookie = cookieLine(name, '', domain, EPOCH, false)
  }
  const tokenCookie = new RegExp(`.${escapeRegExp(domain)}|loginToken|refreshToken`)
  return {
    getTokenCookies: (name) => readCookie(doc.cookie, name),
    setTokenCookies(name, value, expiry, relative) {
      doc.cookie = cookieLine(name, value, domain, expiry, relative)
    },
    clearAllCookie() {
      for (const entry of doc.cookie.split(';')) {
        const name = entry.split('=')[0]!.replace(/^\s+/, '')
        if (name && tokenCookie.test(name)) removeCookie(name)
      }
    },
    removeCookie,
  }
}
