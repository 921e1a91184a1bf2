/**
 * Money calls of the demo site: renting for a chosen duration, the statement, top-ups
 * through the payment provider (the demo cashier page) and withdrawals. Every amount is
 * checked here and no balance goes below zero.
 */
import { PAY_WAYS, RECHARGE_AMOUNTS, WITHDRAW_MIN_FEN } from '../../fixtures/client-d/extras.ts'
import type { RequestContext } from '../../lib/http.ts'
import { fail, ok, signedIn, type Handler } from './call.ts'
import { mask, validName } from './identity.ts'
import { findAccount, formatTime, orderAmount } from './orders.ts'
import { RECHARGE_MAX_FEN, RECHARGE_MIN_FEN } from './payments.ts'
import { identities, orders, payments, redPacks, returnDeposits, wallet, withdrawals } from './state.ts'
import { formatYuan, parseYuan } from './wallet.ts'

/** Durations an account offers, in hours: its minimum, then the usual steps above it. */
export function durationsOf(minHours: number): number[] {
  return [...new Set([minHours, ...[2, 3, 5, 10, 24].filter((h) => h > minHours)])]
}

const balanceOf = (userId: number) => {
  returnDeposits(userId)
  return formatYuan(wallet.balance(userId))
}

const payUrl = (ctx: RequestContext, orderNo: string) => `http://${ctx.host}:${ctx.port}/__pay/cashier?orderNo=${encodeURIComponent(orderNo)}`

export const moneyHandlers: Record<string, Handler> = {
  '/Wap/Order/rent': signedIn(({ user, fields }) => {
    const found = findAccount(fields.id)
    if (!found) return fail('该账号不存在或已下架')
    const { account, gameName } = found
    return ok({
      account: { id: account.id, title: account.title, gameName, zone: account.zone, price: account.price, deposit: account.deposit, minHours: account.minHours },
      durations: durationsOf(account.minHours).map((hours) => ({ hours, amount: orderAmount(account.price, hours) })),
      balance: balanceOf(user.id),
    })
  }),
  '/Order/doOrder': signedIn(({ user, fields }) => {
    const found = findAccount(fields.id)
    if (!found) return fail('该账号不存在或已下架')
    const { account, gameName } = found
    const hours = Number(fields.hours)
    if (!durationsOf(account.minHours).includes(hours)) return fail('请选择租用时长')
    const rentFen = parseYuan(orderAmount(account.price, hours))!
    const pack = fields.hb ? redPacks.check(user.id, fields.hb, rentFen) : undefined
    if (fields.hb && !pack) return fail('该红包不能用于本订单，请重新选择')
    const packFen = pack ? parseYuan(pack.amount)! : 0
    const amountFen = rentFen - packFen
    const depositFen = parseYuan(account.deposit)!
    returnDeposits(user.id)
    const paid = wallet.debit(user.id, [
      { fen: amountFen, title: pack ? `租号：${gameName}（${pack.title}抵 ${pack.amount} 元）` : `租号：${gameName}` },
      { fen: depositFen, title: `押金：${gameName}` },
    ])
    if (!paid) return fail('余额不足，请先充值', 0, { balance: formatYuan(wallet.balance(user.id)), amount: formatYuan(amountFen + depositFen) })
    if (pack) redPacks.take(pack)
    const order = orders.rent(user.id, account.id, hours, { depositFen, packFen })
    return ok({ orderNo: order.orderNo, balance: formatYuan(wallet.balance(user.id)) }, '下单成功')
  }),
  // Red packets the chosen duration's rent may use.
  '/Order/getGameHongbao': signedIn(({ user, fields }) => {
    const found = findAccount(fields.id)
    if (!found) return fail('该账号不存在或已下架')
    const hours = Number(fields.hours)
    if (!durationsOf(found.account.minHours).includes(hours)) return fail('请选择租用时长')
    const rentFen = parseYuan(orderAmount(found.account.price, hours))!
    return ok({ list: redPacks.usable(user.id, rentFen).map(({ id, title, amount, minSpend, expires }) => ({ id, title, amount, minSpend, expires })) })
  }),
  '/Wap/User/fundsList': signedIn(({ user }) => {
    const balance = balanceOf(user.id)
    const list = wallet.statement(user.id).map((l) => ({ time: formatTime(l.at), title: l.title, amount: `${l.fen > 0 ? '+' : ''}${formatYuan(l.fen)}` }))
    return ok({ balance, list })
  }),
  '/Wap/User/recharge': signedIn(({ user }) =>
    ok({ balance: balanceOf(user.id), amounts: RECHARGE_AMOUNTS, min: formatYuan(RECHARGE_MIN_FEN), max: formatYuan(RECHARGE_MAX_FEN), ways: PAY_WAYS }),
  ),
  '/Wap/Pay/doPay.html': signedIn(({ ctx, user, fields }) => {
    const fen = parseYuan(fields.amount)
    if (fen === undefined) return fail('请输入正确的充值金额')
    if (fen < RECHARGE_MIN_FEN || fen > RECHARGE_MAX_FEN) return fail(`单笔充值金额为 ${RECHARGE_MIN_FEN / 100} 至 ${RECHARGE_MAX_FEN / 100} 元`)
    if (!PAY_WAYS.some((w) => w.id === fields.way)) return fail('请选择支付方式')
    const payment = payments.open(user.id, fen, fields.way!)
    return ok({ orderNo: payment.orderNo, amount: formatYuan(fen), payUrl: payUrl(ctx, payment.orderNo) })
  }),
  '/Pay/doCheck': signedIn(({ user, fields }) => {
    const payment = payments.find(fields.orderNo)
    if (!payment || payment.userId !== user.id) return fail('该充值订单不存在')
    return ok({ orderNo: payment.orderNo, state: payment.state, amount: formatYuan(payment.fen), balance: balanceOf(user.id) })
  }),
  '/Wap/Promoter/applyMoneyData': signedIn(({ user }) => {
    const identity = identities.get(user.id)
    return ok({ balance: balanceOf(user.id), min: formatYuan(WITHDRAW_MIN_FEN), verified: identity !== undefined, name: identity ? mask.name(identity.name) : '' })
  }),
  '/Wap/Promoter/applyMoney': signedIn(({ user, fields }) => {
    const identity = identities.get(user.id)
    if (!identity) return fail('提现前请先完成实名认证', 0, { need: 'realName' })
    const fen = parseYuan(fields.amount)
    if (fen === undefined || fen === 0) return fail('请输入正确的提现金额')
    if (fen < WITHDRAW_MIN_FEN) return fail(`单笔提现不少于 ${WITHDRAW_MIN_FEN / 100} 元`)
    const account = (fields.account ?? '').trim()
    if (!/^1\d{10}$/.test(account) && !/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(account)) return fail('请输入正确的支付宝账号（手机号或邮箱）')
    const name = (fields.name ?? '').trim()
    if (!validName(name)) return fail('请输入收款人真实姓名')
    if (name !== identity.name) return fail('收款人须与实名认证姓名一致')
    returnDeposits(user.id)
    if (!wallet.debit(user.id, [{ fen, title: '提现' }])) return fail('可提现余额不足')
    const masked = account.includes('@') ? account.replace(/^(.).*(@.*)$/, '$1***$2') : account.replace(/^(\d{3})\d{4}/, '$1****')
    const list = withdrawals.get(user.id) ?? []
    list.unshift({ at: Date.now(), fen, account: masked, state: '审核中' })
    withdrawals.set(user.id, list)
    return ok({ balance: formatYuan(wallet.balance(user.id)) }, '提现申请已提交，预计 1 至 3 个工作日到账')
  }),
  '/Wap/Promoter/applyMoneyLog': signedIn(({ user }) =>
    ok({ list: (withdrawals.get(user.id) ?? []).map((w) => ({ time: formatTime(w.at), amount: formatYuan(w.fen), account: w.account, state: w.state })) }),
  ),
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;background:#f4f5f7;color:#222}h1{margin:0;padding:14px;background:#1677ff;color:#fff;font-size:17px;text-align:center}.box{margin:12px;padding:16px;background:#fff;border-radius:8px;text-align:center}.amount{font-size:32px;font-weight:700}button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px;background:#1677ff;color:#fff}button.cancel{background:#fff;color:#666;border:1px solid #ccc}a{color:#1677ff}</style></head><body><h1>${title}</h1>${body}</body></html>`

/**
 * The demo payment provider: the cashier page a payment address opens, where the
 * person pays or cancels. Its verdict is what the site's order check then reports.
 */
export async function handleCashier(ctx: RequestContext, send: (html: string, status?: number) => true): Promise<true> {
  const back = `http://${ctx.host}:${ctx.port}/#/recharge?orderNo=`
  if (ctx.url.pathname === '/__pay/cashier' && ctx.method === 'GET') {
    const orderNo = ctx.url.searchParams.get('orderNo') ?? ''
    const payment = payments.find(orderNo)
    if (!payment) return send(page('收银台', '<div class="box">支付订单不存在。</div>'), 404)
    if (payment.state !== 'pending') return send(page('收银台', `<div class="box">该订单${payment.state === 'paid' ? '已支付' : '已关闭'}。<p><a href="${back}${encodeURIComponent(orderNo)}">返回商户</a></p></div>`))
    const way = payment.way === 'wechat' ? '微信支付' : '支付宝'
    return send(page(`${way}收银台（演示）`, `<form class="box" method="post" action="/__pay/notify"><div>租号玩 账户充值</div><div class="amount">¥${formatYuan(payment.fen)}</div><div>订单号 ${esc(orderNo)}</div>
<input type="hidden" name="orderNo" value="${esc(orderNo)}"><button name="result" value="paid">确认支付</button><button class="cancel" name="result" value="cancel">取消支付</button></form>`))
  }
  if (ctx.url.pathname === '/__pay/notify' && ctx.method === 'POST') {
    const form = new URLSearchParams((await ctx.body()).toString('utf8'))
    const orderNo = form.get('orderNo') ?? ''
    const settled = payments.settle(orderNo, form.get('result') === 'paid')
    const text = !settled ? '该订单已处理或不存在。' : settled.state === 'paid' ? '支付成功' : '已取消支付'
    return send(page('收银台', `<div class="box"><p>${text}</p><p><a href="${back}${encodeURIComponent(orderNo)}">返回商户</a></p></div>`))
  }
  return send(page('收银台', '<div class="box">页面不存在。</div>'), 404)
}
