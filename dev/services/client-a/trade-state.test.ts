import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../../fixtures/client-a/users.ts'
import { fenText, ORDER_MINUTES, textToFen, TradeState } from './trade-state.ts'

const at = (start = 1_800_000_000_000) => {
  let now = start
  return { now: () => now, pass: (ms: number) => (now += ms) }
}

describe('demo trade state of client A', () => {
  it.each([
    ['0', 0],
    ['1', 100],
    ['12.5', 1250],
    ['12.05', 1205],
    ['999999999.99', 99_999_999_999],
    ['1.234', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('reads the amount %j as %s fen', (text, fen) => {
    expect(textToFen(text)).toBe(fen)
    if (fen !== undefined) expect(textToFen(fenText(fen))).toBe(fen)
  })

  it('takes payments from the balance until it no longer covers one, and never below zero', () => {
    const state = new TradeState(DEMO_USERS)
    const saver = DEMO_USERS.find((u) => u.account === 'saver')!
    // A published goods of 6 yuan, bought by the saver (10 yuan): the first pays, the second is refused.
    const seller = DEMO_USERS.find((u) => u.account === 'demo')!
    const published = state.publish(seller.id, { GameId: 1, Title: '演示用的便宜商品', Price: '6', Description: '' })
    if (!published.ok) throw new Error(published.message)
    const first = state.createOrder(saver.id, published.value.GoodsId, '6.00')
    const second = state.createOrder(saver.id, published.value.GoodsId, '6')
    if (!first.ok || !second.ok) throw new Error('orders refused')
    expect(state.pay(saver.id, first.value.OrderId, saver.payPassword)).toMatchObject({ ok: true, value: { balanceFen: saver.balanceFen - 600 } })
    expect(state.pay(saver.id, second.value.OrderId, saver.payPassword)).toEqual({ ok: false, message: '余额不足：当前余额¥4.00，还差¥2.00' })
    expect(state.balance(saver.id)).toBe(400)
    expect(state.pay(saver.id, first.value.OrderId, saver.payPassword)).toMatchObject({ ok: false, message: '订单已支付，请勿重复付款' })
  })

  it.each([
    ['a password that is not six digits', '12345', '支付密码为6位数字'],
    ['a wrong password', '000000', '支付密码错误'],
  ])('refuses %s and takes nothing', (_what, password, message) => {
    const state = new TradeState(DEMO_USERS)
    const demo = DEMO_USERS[0]!
    const order = state.createOrder(demo.id, 'G1001', state.findGoods('G1001')!.Price)
    if (!order.ok) throw new Error(order.message)
    expect(state.pay(demo.id, order.value.OrderId, password)).toEqual({ ok: false, message })
    expect(state.balance(demo.id)).toBe(demo.balanceFen)
  })

  it('refuses an order whose price is not the goods price, another user’s order, and one past its time', () => {
    const clock = at()
    const state = new TradeState(DEMO_USERS, clock.now)
    const [demo, newbie] = DEMO_USERS
    expect(state.createOrder(demo!.id, 'G1001', '0.01')).toMatchObject({ ok: false, message: '商品价格已变动，请刷新后重试' })
    const order = state.createOrder(demo!.id, 'G1001', state.findGoods('G1001')!.Price)
    if (!order.ok) throw new Error(order.message)
    expect(state.pay(newbie!.id, order.value.OrderId, newbie!.payPassword)).toMatchObject({ ok: false, message: '订单不存在' })
    clock.pass(ORDER_MINUTES * 60_000)
    expect(state.pay(demo!.id, order.value.OrderId, demo!.payPassword)).toMatchObject({ ok: false, message: '订单已超时关闭，请重新下单' })
    expect(state.balance(demo!.id)).toBe(demo!.balanceFen)
  })

  it.each([
    [{ Title: '短标题', Price: '10' }, '商品标题需为6至40个字'],
    [{ Title: '全英雄全皮肤 联系QQ 12345678', Price: '10' }, '为保障交易安全，标题和描述中不能包含联系方式'],
    [{ Title: '全英雄全皮肤荣耀王者', Price: '0.5' }, '价格需在1至100000元之间，最多两位小数'],
    [{ Title: '全英雄全皮肤荣耀王者', Price: '100000.01' }, '价格需在1至100000元之间，最多两位小数'],
    [{ Title: '全英雄全皮肤荣耀王者', Price: '10', GameId: 6 }, '该游戏暂停交易，请选择其他游戏'],
    [{ Title: '全英雄全皮肤荣耀王者', Price: '10', GameId: 999 }, '游戏不存在'],
  ])('refuses to publish %j: %s', (fields, message) => {
    const state = new TradeState(DEMO_USERS)
    expect(state.publish('u1001', { GameId: 1, Description: '', ...fields })).toEqual({ ok: false, message, code: undefined })
  })

  it('asks an unverified account for real-name verification before it publishes', () => {
    expect(new TradeState(DEMO_USERS).publish('u1002', { GameId: 1, Title: '全英雄全皮肤荣耀王者', Price: '10', Description: '' })).toMatchObject({ ok: false, code: 4002 })
  })

  it('keeps each goods once in the favourites and refuses to remove what is not there', () => {
    const state = new TradeState(DEMO_USERS)
    expect(state.collect('u1001', 'G1001').ok).toBe(true)
    expect(state.collect('u1001', 'G1001')).toMatchObject({ ok: false, message: '该商品已在收藏夹中' })
    expect(state.collect('u1001', 'G1999')).toMatchObject({ ok: false, message: '商品不存在或已下架' })
    expect(state.uncollect('u1001', 'G1001').ok).toBe(true)
    expect(state.uncollect('u1001', 'G1001')).toMatchObject({ ok: false, message: '该商品不在收藏夹中' })
  })

  it('starts one conversation per seller and goods, listed only once it has a message', () => {
    const state = new TradeState(DEMO_USERS)
    const first = state.startChat('u1003', 'G1001')
    const again = state.startChat('u1003', 'G1001')
    if (!first.ok || !again.ok) throw new Error('refused')
    expect(again.value.ChatId).toBe(first.value.ChatId)
    expect(state.chatsOf('u1003')).toEqual([])
    expect(state.send('u1003', first.value.ChatId, '在吗').ok).toBe(true)
    expect(state.chatsOf('u1003').map((c) => c.ChatId)).toEqual([first.value.ChatId])
    expect(state.startChat('u1003', 'G1999')).toMatchObject({ ok: false, message: '商品不存在或已下架' })
  })

  it('verifies a real name once per account and an ID number for one account only; checks the number itself', () => {
    const state = new TradeState(DEMO_USERS, () => Date.UTC(2026, 11, 25))
    expect(state.verify('u1005', '张三', '110105199003071238')).toMatchObject({ ok: false, message: '身份证号校验不通过，请核对后重新填写' })
    expect(state.verify('u1005', '张三', '110105202701011234')).toMatchObject({ ok: false, message: '身份证号中的出生日期不正确' })
    expect(state.verify('u1005', 'Zhang', '110105199003071239')).toMatchObject({ ok: false, message: '请填写身份证上的中文姓名' })
    expect(state.isVerified('u1005')).toBe(false)
    expect(state.verify('u1005', '张三', '110105199003071239').ok).toBe(true)
    expect(state.isVerified('u1005')).toBe(true)
    expect(state.verify('u1005', '张三', '110105199003071239')).toMatchObject({ ok: false, message: '该帐号已完成实名认证' })
    expect(state.verify('u1002', '张三', '110105199003071239')).toMatchObject({ ok: false, message: '该身份证号已用于其他帐号的实名认证' })
    expect(state.publish('u1005', { GameId: 1, Title: '全英雄全皮肤荣耀王者', Price: '10', Description: '' }).ok).toBe(true)
  })
})
