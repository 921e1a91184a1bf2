import { describe, expect, it } from 'vitest'
import { experienceCode, SUPPORT_NEED } from '../../fixtures/client-d/extras.ts'
import { CouponBook, isCouponCode, SupportBook } from './coupons.ts'
import { FreeBook } from './free.ts'
import { RedPackBook } from './redpacks.ts'

const DAY = 24 * 3600 * 1000

describe('CouponBook', () => {
  it('takes each code once, tells a mistyped code, and lets a coupon stand for one free rent', () => {
    let now = Date.UTC(2026, 11, 25, 4)
    const book = new CouponBook(() => now)
    const code = experienceCode(4711)
    const typo = code.slice(0, -1) + (code.endsWith('A') ? 'B' : 'A')
    expect(book.exchange(1, typo)).toEqual({ ok: false, msg: '兑换码有误，请核对后重新输入' })
    expect(book.exchange(1, ` ${code.toLowerCase()} `)).toMatchObject({ ok: true, value: { title: '免费租体验券', expires: '2027-01-24' } })
    expect(book.exchange(2, code)).toEqual({ ok: false, msg: '该兑换码已被使用' })
    expect(book.exchange(1, code)).toEqual({ ok: false, msg: '该兑换码已被使用' })
    expect(book.spare(1)).toBe(1)

    // Today's free rent first, then the coupon, then nothing.
    const free = new FreeBook(() => now)
    const take = () => {
      const refusal = free.refusal(1, true, '21703', book.spare(1))
      if (!refusal) free.take(1, () => book.useOne(1))
      return refusal?.msg
    }
    expect([take(), take(), take()]).toEqual([undefined, undefined, '今天的免费次数已用完，明天再来'])
    expect(book.spare(1)).toBe(0)

    book.grant(1, '好友助力体验券', '好友助力')
    now += 31 * DAY
    expect(book.spare(1)).toBe(0)
  })

  it.each([
    [experienceCode(0), true],
    [experienceCode(999999), true],
    ['TY12345', false],
    ['TY123456', false],
    ['XX' + experienceCode(5).slice(2), false],
  ])('reads %s as a code: %s', (code, valid) => expect(isCouponCode(code)).toBe(valid))
})

describe('SupportBook', () => {
  it('counts each friend once, never the owner, and gives the coupon when the helps are in, once', () => {
    const done: number[] = []
    const book = new SupportBook((owner) => done.push(owner))
    const link = book.linkOf(1)
    expect(book.linkOf(1).key).toBe(link.key)
    expect(book.help('nope', 2)).toEqual({ ok: false, msg: '助力链接无效或已失效' })
    expect(book.help(link.key, 1)).toEqual({ ok: false, msg: '不能为自己助力，快分享给好友吧' })
    expect(book.help(link.key, 2).ok).toBe(true)
    expect(book.help(link.key, 2)).toEqual({ ok: false, msg: '你已经为 TA 助力过了' })
    for (let friend = 3; friend < 2 + SUPPORT_NEED; friend++) expect(book.help(link.key, friend).ok).toBe(true)
    expect(done).toEqual([1])
    expect(book.help(link.key, 99)).toEqual({ ok: false, msg: 'TA 的助力已经完成了，谢谢你' })
    expect(done).toEqual([1])
    // The next round is a new link.
    expect(book.linkOf(1).key).not.toBe(link.key)
  })
})

describe('RedPackBook', () => {
  it('offers a packet only to a rent above its threshold and its amount, before it expires, and only until used', () => {
    let now = Date.UTC(2026, 11, 25)
    const book = new RedPackBook(() => now)
    // A user who signed up in this run has the new-user packet: 5 off a rent of 20 or more.
    expect(book.usable(20001, 1999)).toEqual([])
    expect(book.usable(20001, 2000).map((p) => p.title)).toEqual(['新人红包'])
    // The demo user's packets, largest first; the used one never.
    expect(book.usable(10086, 5000).map((p) => p.amount)).toEqual(['5.00', '3.00'])
    expect(book.check(10086, '488', 5000)).toBeUndefined()
    const pack = book.check(10086, '502', 1000)!
    book.take(pack)
    expect(book.check(10086, '502', 1000)).toBeUndefined()
    now = Date.UTC(2027, 1, 1)
    expect(book.usable(10086, 5000)).toEqual([])
  })
})
