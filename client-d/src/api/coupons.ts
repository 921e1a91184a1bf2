/** Experience coupons (each one more free rent) and friends' helps through a share link. */
import { call } from './call.ts'
import { api } from './catalogue.ts'
import { count, isObject, listOf, safeLink, str, type Raw } from './narrow.ts'
import type { Coupon, CouponList, ShareLink, SupportInfo } from './types.ts'

const STATES: readonly Coupon['state'][] = ['unused', 'used', 'expired']

function narrowCoupon(raw: Raw): Coupon | undefined {
  const id = str(raw.id)
  const state = STATES.find((s) => s === raw.state)
  return id && state ? { id, title: str(raw.title, '体验券'), source: str(raw.source), expires: str(raw.expires), state } : undefined
}

/** GET `freeTrial.experienceVolume` → {spare, need, list: [{id, title, source, expires, state}]}, newest first. */
export const myCoupons = () =>
  call('get', api.freeTrial.experienceVolume, {}, (data): CouponList | undefined => {
    const list = isObject(data) ? listOf(data.list, narrowCoupon) : undefined
    return list && isObject(data) ? { spare: count(data.spare), need: count(data.need, 3), list } : undefined
  })

/**
 * POST `freeTrial.exchangeCoupon` {code} → {coupon, spare}. Refusals: "兑换码有误，请核对后重新输入",
 * "该兑换码已被使用".
 */
export const exchangeCoupon = (code: string) =>
  call('post', api.freeTrial.exchangeCoupon, { code }, (data) => {
    const coupon = isObject(data) && isObject(data.coupon) ? narrowCoupon(data.coupon) : undefined
    return coupon && isObject(data) ? { coupon, spare: count(data.spare) } : undefined
  })

/** POST `free.getExshareUrl` → {key, link, need, got}: the user's open share link. */
export const shareLink = () =>
  call('post', api.free.getExshareUrl, {}, (data): ShareLink | undefined => {
    if (!isObject(data)) return undefined
    const link = safeLink(data.link)
    const key = str(data.key)
    return link && key && count(data.need) > 0 ? { key, link, need: count(data.need), got: count(data.got) } : undefined
  })

/** GET `free.supportExshare` {key} → {nickname, need, got, own, helped}. Refusal: "助力链接无效或已失效". */
export const supportInfo = (key: string) =>
  call('get', api.free.supportExshare, { key }, (data): SupportInfo | undefined =>
    isObject(data) && count(data.need) > 0
      ? { nickname: str(data.nickname, '好友'), need: count(data.need), got: count(data.got), own: data.own === true, helped: data.helped === true }
      : undefined,
  )

/**
 * POST `free.supportExshare` {key} → {need, got}, signed in. Refusals: "助力链接无效或已失效",
 * "不能为自己助力，快分享给好友吧", "你已经为 TA 助力过了", "TA 的助力已经完成了，谢谢你".
 */
export const support = (key: string) =>
  call('post', api.free.supportExshare, { key }, (data) => (isObject(data) && count(data.need) > 0 ? { need: count(data.need), got: count(data.got) } : undefined))
