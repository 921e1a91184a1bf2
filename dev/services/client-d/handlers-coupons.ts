/** Experience coupons and friends' helps of the demo site. */
import { SUPPORT_NEED } from '../../fixtures/client-d/extras.ts'
import type { RequestContext } from '../../lib/http.ts'
import { fail, ok, SIGNED_OUT, signedIn, siteDay, type Handler } from './call.ts'
import type { Coupon, ShareLink } from './coupons.ts'
import { coupons, nicknames, supports, users } from './state.ts'

const couponView = (c: Coupon, today: string) => ({
  id: c.id,
  title: c.title,
  source: c.source,
  expires: c.expires,
  state: c.usedAt !== undefined ? 'used' : c.expires < today ? 'expired' : 'unused',
})

const linkView = (ctx: RequestContext, link: ShareLink) => ({
  key: link.key,
  link: `http://${ctx.host}:${ctx.port}/#/support/${link.key}`,
  need: SUPPORT_NEED,
  got: link.helpers.length,
})

// Only the start of a nickname: the helper sees whom they help, not who that is.
const maskNick = (nick: string) => `${[...nick].slice(0, 2).join('')}***`

export const couponHandlers: Record<string, Handler> = {
  '/Wap/FreeTrial/experienceVolume': signedIn(({ user }) => {
    const today = siteDay(Date.now())
    return ok({ spare: coupons.spare(user.id), need: SUPPORT_NEED, list: coupons.list(user.id).map((c) => couponView(c, today)) })
  }),
  '/Wap/FreeExshare/exchangeCoupon': signedIn(({ user, fields }) => {
    const got = coupons.exchange(user.id, fields.code)
    if (!got.ok) return fail(got.msg)
    return ok({ coupon: couponView(got.value, siteDay(Date.now())), spare: coupons.spare(user.id) }, '兑换成功，体验券已放入账户')
  }),
  '/Wap/FreeExshare/getExshareUrl': signedIn(({ ctx, user }) => ok(linkView(ctx, supports.linkOf(user.id)))),
  // GET: whose link it is and how far it has come (a visitor may look); POST: help, signed in.
  '/Wap/FreeExshare/supportExshare': ({ ctx, user, fields }) => {
    if (ctx.method === 'GET') {
      const link = supports.find(fields.key)
      if (!link) return fail('助力链接无效或已失效')
      const nickname = nicknames.get(link.ownerId) ?? users.byId(link.ownerId)?.nickname ?? '租号玩家'
      return ok({ nickname: maskNick(nickname), need: SUPPORT_NEED, got: link.helpers.length, own: user?.id === link.ownerId, helped: user ? link.helpers.includes(user.id) : false })
    }
    if (!user) return SIGNED_OUT
    const helped = supports.help(fields.key, user.id)
    if (!helped.ok) return fail(helped.msg)
    return ok({ need: SUPPORT_NEED, got: helped.value.helpers.length }, '助力成功，谢谢你')
  },
}
