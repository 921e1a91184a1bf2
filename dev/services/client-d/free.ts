/**
 * Free rents of the demo site: accounts of the hall, one free rent per verified user
 * and day (the site's day, UTC+8).
 */
import { FREE_ACCOUNTS } from '../../fixtures/client-d/extras.ts'
import { siteDay } from './call.ts'

export type FreeRefusal = { msg: string; need?: 'realName' }

export class FreeBook {
  private readonly lastDay = new Map<number, string>()

  constructor(private readonly now: () => number = Date.now) {}

  hoursOf(accountId: string | undefined): number | undefined {
    return FREE_ACCOUNTS.find((f) => f.accountId === accountId)?.hours
  }

  usedToday(userId: number): boolean {
    return this.lastDay.get(userId) === siteDay(this.now())
  }

  /**
   * Why this user may not rent this account free now; undefined when they may. `spare` is
   * the user's unused experience coupons, each one more free rent once today's is spent.
   */
  refusal(userId: number, verified: boolean, accountId: string | undefined, spare = 0): FreeRefusal | undefined {
    if (this.hoursOf(accountId) === undefined) return { msg: '该账号不在免费租用之列' }
    if (!verified) return { msg: '免费租用需先完成实名认证', need: 'realName' }
    if (this.usedToday(userId) && spare === 0) return { msg: '今天的免费次数已用完，明天再来' }
    return undefined
  }

  /**
   * Counts a free rent of the user: today's own, or else a coupon (`useCoupon`). The caller
   * has checked `refusal` first.
   */
  take(userId: number, useCoupon: () => boolean): void {
    if (!this.usedToday(userId)) this.lastDay.set(userId, siteDay(this.now()))
    else if (!useCoupon()) throw new Error('no free rent left')
  }
}
