/**
 * Money calls: renting for a chosen duration, top-ups and withdrawals. Each function
 * names its path, what it sends and what its reply carries; amounts travel as yuan
 * with two decimals, as text.
 */
import { call, type Outcome } from './call.ts'
import { api } from './catalogue.ts'
import { count, isObject, listOf, safeLink, str, yuan, type Raw } from './narrow.ts'
import type { Duration, Need, OrderPack, PayCheck, PayOrder, PayState, PlacedOrder, RechargeOptions, RentQuote, Withdrawal, WithdrawalInfo } from './types.ts'

export function narrowNeed(data: unknown): Need {
  if (!isObject(data)) return {}
  return { need: data.need === 'realName' ? 'realName' : undefined, amount: yuan(data.amount), balance: yuan(data.balance) }
}

function narrowQuote(data: unknown): RentQuote | undefined {
  if (!isObject(data) || !isObject(data.account)) return undefined
  const a = data.account
  const id = str(a.id)
  const price = yuan(a.price)
  const deposit = yuan(a.deposit)
  const balance = yuan(data.balance)
  const durations = listOf<Duration>(data.durations, (d) => {
    const hours = count(d.hours)
    const amount = yuan(d.amount)
    return hours > 0 && amount ? { hours, amount } : undefined
  })
  if (!id || !price || !deposit || !balance || !durations?.length) return undefined
  return { account: { id, title: str(a.title, '未命名账号'), gameName: str(a.gameName), zone: str(a.zone), price, deposit, minHours: count(a.minHours, 1) }, durations, balance }
}

/** GET `order.rent` {id} → the account, the durations it offers with their rent, and the balance. */
export const rentQuote = (id: string) => call('get', api.order.rent, { id }, narrowQuote)

function narrowPlaced(data: unknown): PlacedOrder | undefined {
  if (!isObject(data)) return undefined
  const orderNo = str(data.orderNo)
  const balance = yuan(data.balance)
  return orderNo && balance ? { orderNo, balance } : undefined
}

/**
 * POST `order.doOrder` {id, hours, hb?} → {orderNo, balance}: the rent, less the red packet
 * `hb` when one is named, and the deposit are taken from the balance. Refusals:
 * "请选择租用时长", "该红包不能用于本订单，请重新选择", "余额不足，请先充值" (data {amount, balance}).
 */
export const placeOrder = (id: string, hours: number, hb?: string) => call('post', api.order.doOrder, hb ? { id, hours, hb } : { id, hours }, narrowPlaced)

/**
 * GET `order.getHb` {id, hours} → {list: [{id, title, amount, minSpend, expires}]}: the red
 * packets that rent may use, the largest first. Refusals: "该账号不存在或已下架", "请选择租用时长".
 */
export const orderPacks = (id: string, hours: number) =>
  call('get', api.order.getHb, { id, hours }, (data) =>
    isObject(data)
      ? listOf<OrderPack>(data.list, (p) => {
          const amount = yuan(p.amount)
          return str(p.id) && amount ? { id: str(p.id), title: str(p.title, '红包'), amount, minSpend: yuan(p.minSpend) ?? '0.00', expires: str(p.expires) } : undefined
        })
      : undefined,
  )

function narrowRecharge(data: unknown): RechargeOptions | undefined {
  if (!isObject(data)) return undefined
  const balance = yuan(data.balance)
  const ways = listOf(data.ways, (w: Raw) => (str(w.id) && str(w.name) ? { id: str(w.id), name: str(w.name) } : undefined))
  if (!balance || !ways?.length) return undefined
  const amounts = listOf(Array.isArray(data.amounts) ? data.amounts.map((v) => ({ v })) : undefined, (r) => yuan(r.v)) ?? []
  return { balance, amounts, min: yuan(data.min) ?? '1', max: yuan(data.max) ?? '5000', ways }
}

/** GET `user.rechargePage` → {balance, amounts, min, max, ways}. */
export const rechargeOptions = () => call('get', api.user.rechargePage, {}, narrowRecharge)

function narrowPayOrder(data: unknown): PayOrder | undefined {
  if (!isObject(data)) return undefined
  const orderNo = str(data.orderNo)
  const amount = yuan(data.amount)
  const payUrl = safeLink(data.payUrl)
  return orderNo && amount && payUrl ? { orderNo, amount, payUrl } : undefined
}

/**
 * POST `user.doPay` {amount, way} → {orderNo, amount, payUrl}: a top-up order waiting for
 * the payment provider. Refusals: "请输入正确的充值金额", "单笔充值金额为 … 元", "请选择支付方式".
 */
export const openPayment = (amount: string, way: string) => call('post', api.user.doPay, { amount, way }, narrowPayOrder)

const PAY_STATES: readonly PayState[] = ['pending', 'paid', 'closed']

export function narrowPayCheck(data: unknown): PayCheck | undefined {
  if (!isObject(data)) return undefined
  const state = PAY_STATES.find((s) => s === data.state)
  const orderNo = str(data.orderNo)
  const amount = yuan(data.amount)
  const balance = yuan(data.balance)
  return state && orderNo && amount && balance ? { orderNo, state, amount, balance } : undefined
}

/**
 * POST `user.payTimer` {orderNo} → {orderNo, state, amount, balance}; `state` is "pending"
 * until the provider has answered, then "paid" or "closed". Polled without the loading ring.
 * Refusal: "该充值订单不存在".
 */
export const checkPayment = (orderNo: string) => call('post', api.user.payTimer, { orderNo }, narrowPayCheck, { _loading: false })

function narrowWithdrawalInfo(data: unknown): WithdrawalInfo | undefined {
  if (!isObject(data)) return undefined
  const balance = yuan(data.balance)
  return balance ? { balance, min: yuan(data.min) ?? '0', verified: data.verified === true, name: str(data.name) } : undefined
}

/** GET `user.withdrawalPage` → {balance, min, verified, name}. */
export const withdrawalInfo = () => call('get', api.user.withdrawalPage, {}, narrowWithdrawalInfo)

/**
 * POST `user.applyMoney` {amount, account, name} → {balance}, the amount taken from the
 * balance. Refusals: "提现前请先完成实名认证" (data {need: "realName"}), "单笔提现不少于 … 元",
 * "请输入正确的支付宝账号（手机号或邮箱）", "收款人须与实名认证姓名一致", "可提现余额不足".
 */
export const applyWithdrawal = (amount: string, account: string, name: string): Promise<Outcome<{ balance: string }>> =>
  call('post', api.user.applyMoney, { amount, account, name }, (data) => {
    const balance = isObject(data) ? yuan(data.balance) : undefined
    return balance ? { balance } : undefined
  })

function narrowWithdrawals(data: unknown): Withdrawal[] | undefined {
  return isObject(data)
    ? listOf<Withdrawal>(data.list, (w) => {
        const amount = yuan(w.amount)
        return amount ? { time: str(w.time), amount, account: str(w.account), state: str(w.state, '处理中') } : undefined
      })
    : undefined
}

/** GET `user.withdrawalRecord` → {list: [{time, amount, account, state}]}, newest first. */
export const withdrawalRecord = () => call('get', api.user.withdrawalRecord, {}, narrowWithdrawals)

