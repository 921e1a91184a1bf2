/**
 * Sign-up of the demo site: a text code per mobile number (shown in the reply, as the
 * demo sends no text messages), then a user whose password is kept only as a salted
 * scrypt hash. The fixture users sign in with their published demo passwords.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { DEMO_USERS } from '../../fixtures/client-d/site.ts'

export interface SiteUser {
  id: number
  mobile: string
  nickname: string
  balance: string
}

const CODE_TTL_MS = 5 * 60 * 1000
const RESEND_MS = 60 * 1000

type Result<T> = { ok: true; value: T } | { ok: false; msg: string }

export class UserBook {
  private readonly registered = new Map<string, SiteUser & { salt: Buffer; hash: Buffer }>()
  private readonly codes = new Map<string, { code: string; sentAt: number }>()
  private nextId = 20001

  constructor(private readonly now: () => number = Date.now) {}

  private known(mobile: string): boolean {
    return this.registered.has(mobile) || DEMO_USERS.some((u) => u.mobile === mobile)
  }

  signIn(mobile: string | undefined, password: string | undefined): SiteUser | undefined {
    if (!mobile || !password) return undefined
    const demo = DEMO_USERS.find((u) => u.mobile === mobile)
    if (demo) return demo.password === password ? { id: demo.id, mobile: demo.mobile, nickname: demo.nickname, balance: demo.balance } : undefined
    const user = this.registered.get(mobile)
    if (!user || !timingSafeEqual(scryptSync(password, user.salt, 32), user.hash)) return undefined
    const { id, nickname, balance } = user
    return { id, mobile, nickname, balance }
  }

  sendCode(mobile: string | undefined): Result<string> {
    if (!mobile || !/^1\d{10}$/.test(mobile)) return { ok: false, msg: '请输入正确的手机号' }
    if (this.known(mobile)) return { ok: false, msg: '该手机号已注册，请直接登录' }
    const last = this.codes.get(mobile)
    if (last && this.now() - last.sentAt < RESEND_MS) return { ok: false, msg: '验证码发送太频繁，请稍后再试' }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(mobile, { code, sentAt: this.now() })
    return { ok: true, value: code }
  }

  register(mobile: string | undefined, code: string | undefined, password: string | undefined): Result<SiteUser> {
    if (!mobile || !/^1\d{10}$/.test(mobile)) return { ok: false, msg: '请输入正确的手机号' }
    if (this.known(mobile)) return { ok: false, msg: '该手机号已注册，请直接登录' }
    const sent = this.codes.get(mobile)
    if (!sent || sent.code !== code || this.now() - sent.sentAt > CODE_TTL_MS) return { ok: false, msg: '验证码错误或已过期' }
    if (!password || password.length < 6 || password.length > 20) return { ok: false, msg: '密码为 6 至 20 位' }
    this.codes.delete(mobile)
    const salt = randomBytes(16)
    const user = { id: this.nextId++, mobile, nickname: `租号玩家_${mobile.slice(-4)}`, balance: '0.00' }
    this.registered.set(mobile, { ...user, salt, hash: scryptSync(password, salt, 32) })
    return { ok: true, value: user }
  }
}
