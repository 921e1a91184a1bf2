/**
 * Experience coupons of the demo site: each is one more free rent beyond the daily one.
 * A user gets one by entering a coupon code (each code once, whoever is first) or when
 * enough friends have helped through the user's share link.
 */
import { randomBytes } from 'node:crypto'
import { experienceCode, SUPPORT_NEED } from '../../fixtures/client-d/extras.ts'
import { siteDay } from './call.ts'

const DAY = 24 * 3600 * 1000
const COUPON_DAYS = 30

export interface Coupon {
  id: number
  title: string
  source: string
  /** Site day after which the coupon no longer counts. */
  expires: string
  usedAt?: number
}

type Result<T> = { ok: true; value: T } | { ok: false; msg: string }

/** A code of the right form whose check letter matches. */
export const isCouponCode = (code: string) => /^TY\d{6}[A-Z]$/.test(code) && experienceCode(Number(code.slice(2, 8))) === code

export class CouponBook {
  private readonly byUser = new Map<number, Coupon[]>()
  private readonly takenCodes = new Set<string>()
  private serial = 0

  constructor(private readonly now: () => number = Date.now) {}

  list(userId: number): readonly Coupon[] {
    return this.byUser.get(userId) ?? []
  }

  private live(c: Coupon): boolean {
    return c.usedAt === undefined && c.expires >= siteDay(this.now())
  }

  /** Coupons not used and not expired. */
  spare(userId: number): number {
    return this.list(userId).filter((c) => this.live(c)).length
  }

  grant(userId: number, title: string, source: string): Coupon {
    const coupon = { id: ++this.serial, title, source, expires: siteDay(this.now() + COUPON_DAYS * DAY) }
    this.byUser.set(userId, [coupon, ...this.list(userId)])
    return coupon
  }

  exchange(userId: number, typed: string | undefined): Result<Coupon> {
    const code = (typed ?? '').trim().toUpperCase()
    if (!isCouponCode(code)) return { ok: false, msg: '兑换码有误，请核对后重新输入' }
    if (this.takenCodes.has(code)) return { ok: false, msg: '该兑换码已被使用' }
    this.takenCodes.add(code)
    return { ok: true, value: this.grant(userId, '免费租体验券', '兑换码兑换') }
  }

  /** Uses the coupon that expires first; false when the user has none to use. */
  useOne(userId: number): boolean {
    const coupon = this.list(userId)
      .filter((c) => this.live(c))
      .sort((a, b) => a.expires.localeCompare(b.expires))[0]
    if (!coupon) return false
    coupon.usedAt = this.now()
    return true
  }
}

export interface ShareLink {
  key: string
  ownerId: number
  helpers: number[]
}

/** Share links asking friends to help; a link that has its helps gives its owner a coupon, once. */
export class SupportBook {
  private readonly byKey = new Map<string, ShareLink>()
  private readonly current = new Map<number, ShareLink>()

  constructor(private readonly onDone: (ownerId: number) => void) {}

  /** The user's open link; a new one once the last has its helps. */
  linkOf(userId: number): ShareLink {
    const open = this.current.get(userId)
    if (open && open.helpers.length < SUPPORT_NEED) return open
    const link = { key: randomBytes(8).toString('hex'), ownerId: userId, helpers: [] }
    this.byKey.set(link.key, link)
    this.current.set(userId, link)
    return link
  }

  find(key: string | undefined): ShareLink | undefined {
    return key ? this.byKey.get(key) : undefined
  }

  help(key: string | undefined, helperId: number): Result<ShareLink> {
    const link = this.find(key)
    if (!link) return { ok: false, msg: '助力链接无效或已失效' }
    if (link.ownerId === helperId) return { ok: false, msg: '不能为自己助力，快分享给好友吧' }
    if (link.helpers.includes(helperId)) return { ok: false, msg: '你已经为 TA 助力过了' }
    if (link.helpers.length >= SUPPORT_NEED) return { ok: false, msg: 'TA 的助力已经完成了，谢谢你' }
    link.helpers.push(helperId)
    if (link.helpers.length === SUPPORT_NEED) this.onDone(link.ownerId)
    return { ok: true, value: link }
  }
}
