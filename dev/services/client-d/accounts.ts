/**
 * Users of the demo site: a text code per mobile number and purpose (shown in the reply,
 * as the demo sends no text messages), passwords kept only as salted scrypt hashes, and
 * the password changes a real site offers: a reset by text code, a change by the old one.
 * The fixture users start with their published demo passwords.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { DEMO_USERS } from '../../fixtures/client-d/site.ts'

export interface SiteUser {
  id: number
  mobile: string
  nickname: string
}

/** What a text code is for: a code sent for one purpose is refused for the other. */
export type CodePurpose = 'register' | 'find'

export const CODE_TTL_MS = 5 * 60 * 1000
const RESEND_MS = 60 * 1000

type Result<T> = { ok: true; value: T } | { ok: false; msg: string }

export const PASSWORD_RULE = '密码为 6 至 20 位，须同时含有字母和数字'

/** The site's password rule; undefined when the password passes. */
export function passwordProblem(password: string | undefined): string | undefined {
  if (!password || password.length < 6 || password.length > 20 || /\s/.test(password)) return PASSWORD_RULE
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) return PASSWORD_RULE
  return undefined
}

interface Stored extends SiteUser {
  salt: Buffer
  hash: Buffer
}

const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32)
const validMobile = (mobile: string | undefined): mobile is string => !!mobile && /^1\d{10}$/.test(mobile)

export class UserBook {
  private readonly users = new Map<string, Stored>()
  private readonly codes = new Map<string, { code: string; sentAt: number }>()
  private nextId = 20001

  constructor(private readonly now: () => number = Date.now) {
    for (const u of DEMO_USERS) this.store({ id: u.id, mobile: u.mobile, nickname: u.nickname }, u.password)
  }

  private store(user: SiteUser, password: string): void {
    const salt = randomBytes(16)
    this.users.set(user.mobile, { ...user, salt, hash: hashOf(password, salt) })
  }

  byId(id: number): SiteUser | undefined {
    for (const u of this.users.values()) if (u.id === id) return { id: u.id, mobile: u.mobile, nickname: u.nickname }
    return undefined
  }

  private matches(user: Stored, password: string): boolean {
    return timingSafeEqual(hashOf(password, user.salt), user.hash)
  }

  /** A fresh code is used once; an old, spent or other-purpose code is refused alike. */
  private takeCode(purpose: CodePurpose, mobile: string, code: string | undefined): boolean {
    const key = `${purpose}:${mobile}`
    const sent = this.codes.get(key)
    if (!sent || sent.code !== code || this.now() - sent.sentAt > CODE_TTL_MS) return false
    this.codes.delete(key)
    return true
  }

  signIn(mobile: string | undefined, password: string | undefined): SiteUser | undefined {
    const user = mobile ? this.users.get(mobile) : undefined
    if (!user || !password || !this.matches(user, password)) return undefined
    return { id: user.id, mobile: user.mobile, nickname: user.nickname }
  }

  sendCode(mobile: string | undefined, purpose: CodePurpose = 'register'): Result<string> {
    if (!validMobile(mobile)) return { ok: false, msg: '请输入正确的手机号' }
    if (purpose === 'register' && this.users.has(mobile)) return { ok: false, msg: '该手机号已注册，请直接登录' }
    if (purpose === 'find' && !this.users.has(mobile)) return { ok: false, msg: '该手机号尚未注册' }
    const key = `${purpose}:${mobile}`
    const last = this.codes.get(key)
    if (last && this.now() - last.sentAt < RESEND_MS) return { ok: false, msg: '验证码发送太频繁，请稍后再试' }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(key, { code, sentAt: this.now() })
    return { ok: true, value: code }
  }

  register(mobile: string | undefined, code: string | undefined, password: string | undefined): Result<SiteUser> {
    if (!validMobile(mobile)) return { ok: false, msg: '请输入正确的手机号' }
    if (this.users.has(mobile)) return { ok: false, msg: '该手机号已注册，请直接登录' }
    const problem = passwordProblem(password)
    if (problem) return { ok: false, msg: problem }
    if (!this.takeCode('register', mobile, code)) return { ok: false, msg: '验证码错误或已过期' }
    const user = { id: this.nextId++, mobile, nickname: `租号玩家_${mobile.slice(-4)}` }
    this.store(user, password!)
    return { ok: true, value: user }
  }

  /** A new password for a registered number, against a code sent for that purpose. */
  findPassword(mobile: string | undefined, code: string | undefined, password: string | undefined): Result<SiteUser> {
    if (!validMobile(mobile)) return { ok: false, msg: '请输入正确的手机号' }
    const user = this.users.get(mobile)
    if (!user) return { ok: false, msg: '该手机号尚未注册' }
    const problem = passwordProblem(password)
    if (problem) return { ok: false, msg: problem }
    if (!this.takeCode('find', mobile, code)) return { ok: false, msg: '验证码错误或已过期' }
    this.store(user, password!)
    return { ok: true, value: { id: user.id, mobile, nickname: user.nickname } }
  }

  changePassword(mobile: string, oldPassword: string | undefined, password: string | undefined): Result<null> {
    const user = this.users.get(mobile)
    if (!user) return { ok: false, msg: '该手机号尚未注册' }
    if (!oldPassword || !this.matches(user, oldPassword)) return { ok: false, msg: '原密码错误' }
    const problem = passwordProblem(password)
    if (problem) return { ok: false, msg: problem }
    if (password === oldPassword) return { ok: false, msg: '新密码不能与原密码相同' }
    this.store(user, password!)
    return { ok: true, value: null }
  }
}
