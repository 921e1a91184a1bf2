/**
 * The demo token service: refresh tokens that rotate (an old one is refused), login
 * tokens with a short lifetime, and child tokens bound to one service host. Every
 * sign-in starts a session ("family") whose refreshes are counted for the tests.
 */
import { randomBytes } from 'node:crypto'

export interface TokenLifetimes {
  /** Seconds a login token lives (`TokenRelativeExpireTime`). */
  loginSeconds: number
  /** Seconds a child token lives (`ChildTokenRelativeExpireTime`). */
  childSeconds: number
}

interface Session {
  id: string
  userId: string
  clientId: string
  refreshToken: string
  refreshes: number
  childTokens: number
  signedOut: boolean
}

interface Timed {
  session: Session
  expiresAt: number
}

interface Child extends Timed {
  service: string
}

export type ChildCheck = { ok: true; userId: string } | { ok: false; reason: 'missing' | 'unknown' | 'expired' | 'foreign' }

const newToken = (bytes = 24) => randomBytes(bytes).toString('base64url')

export class TokenAuthority {
  private sessions = new Map<string, Session>()
  private byRefresh = new Map<string, Session>()
  private retired = new Set<string>()
  private logins = new Map<string, Timed>()
  private children = new Map<string, Child>()

  constructor(
    readonly lifetimes: TokenLifetimes,
    private now: () => number = Date.now,
  ) {}

  signIn(userId: string): { RefreshToken: string; ClientId: string } {
    const session: Session = { id: newToken(9), userId, clientId: newToken(12), refreshToken: newToken(), refreshes: 0, childTokens: 0, signedOut: false }
    this.sessions.set(session.id, session)
    this.byRefresh.set(session.refreshToken, session)
    return { RefreshToken: session.refreshToken, ClientId: session.clientId }
  }

  /** Rotates the refresh token; a retired or unknown token, or a mismatched client, is refused. */
  refresh(token: string, clientId: string): { ok: true; result: { Token: string; TokenRelativeExpireTime: number; RefreshToken: string; ClientId: string } } | { ok: false; message: string } {
    const session = this.byRefresh.get(token)
    if (!session || session.signedOut) {
      return { ok: false, message: this.retired.has(token) ? '登录凭证已被使用，请重新登录' : '登录已失效，请重新登录' }
    }
    if (clientId && clientId !== session.clientId) return { ok: false, message: '登录设备不一致，请重新登录' }
    this.byRefresh.delete(token)
    this.retired.add(token)
    session.refreshToken = newToken()
    session.refreshes++
    this.byRefresh.set(session.refreshToken, session)
    const login = newToken()
    this.logins.set(login, { session, expiresAt: this.now() + this.lifetimes.loginSeconds * 1000 })
    return {
      ok: true,
      result: { Token: login, TokenRelativeExpireTime: this.lifetimes.loginSeconds, RefreshToken: session.refreshToken, ClientId: session.clientId },
    }
  }

  childToken(loginToken: string, service: string): { ok: true; result: { ChildToken: string; ChildTokenRelativeExpireTime: number } } | { ok: false; message: string } {
    const login = this.logins.get(loginToken)
    if (!login || login.expiresAt <= this.now() || login.session.signedOut) return { ok: false, message: '登录令牌已过期' }
    const token = newToken()
    login.session.childTokens++
    this.children.set(token, { session: login.session, service, expiresAt: this.now() + this.lifetimes.childSeconds * 1000 })
    return { ok: true, result: { ChildToken: token, ChildTokenRelativeExpireTime: this.lifetimes.childSeconds } }
  }

  /** The user behind a bearer token for `service`, or why it is not accepted. */
  checkChild(bearer: string | undefined, service: string): ChildCheck {
    if (!bearer) return { ok: false, reason: 'missing' }
    const child = this.children.get(bearer)
    if (!child || child.session.signedOut) return { ok: false, reason: 'unknown' }
    if (child.expiresAt <= this.now()) return { ok: false, reason: 'expired' }
    if (child.service !== service) return { ok: false, reason: 'foreign' }
    return { ok: true, userId: child.session.userId }
  }

  signOut(refreshToken: string): boolean {
    const session = this.byRefresh.get(refreshToken)
    if (!session) return false
    session.signedOut = true
    return true
  }

  /** Makes a login or child token expire now (demo control). */
  expire(token: string): boolean {
    const timed = this.children.get(token) ?? this.logins.get(token)
    if (!timed) return false
    timed.expiresAt = this.now() - 1
    return true
  }

  /** Counters of the session a current or retired refresh token belongs to. */
  stats(refreshToken: string): { refreshes: number; childTokens: number; signedOut: boolean } | undefined {
    const session = this.byRefresh.get(refreshToken)
    return session && { refreshes: session.refreshes, childTokens: session.childTokens, signedOut: session.signedOut }
  }
}
