import { describe, expect, it } from 'vitest'
import { FreeBook } from './free.ts'
import { ageOn, idNumberProblem } from './identity.ts'
import { PAY_TTL_MS, PaymentBook, type Payment } from './payments.ts'
import { formatYuan, parseYuan, Wallet } from './wallet.ts'

describe('Wallet', () => {
  it('takes a set of amounts whole or not at all, and never goes below zero', () => {
    const wallet = new Wallet(() => ({ balanceFen: 5000, lines: [] }), () => 1)
    expect(wallet.debit(1, [{ fen: 3000, title: '租号' }, { fen: 2001, title: '押金' }])).toBe(false)
    expect(wallet.balance(1)).toBe(5000)
    expect(wallet.statement(1)).toEqual([])
    expect(wallet.debit(1, [{ fen: 3000, title: '租号' }, { fen: 2000, title: '押金' }])).toBe(true)
    expect(wallet.balance(1)).toBe(0)
    expect(wallet.debit(1, [{ fen: 1, title: '提现' }])).toBe(false)
    expect(() => wallet.debit(1, [{ fen: -100, title: '负数' }])).toThrow(RangeError)
    wallet.credit(1, 1250, '账户充值')
    expect(wallet.statement(1).map((l) => [l.title, l.fen])).toEqual([['租号', -3000], ['押金', -2000], ['账户充值', 1250]])
  })

  it.each([
    ['12', 1200], ['12.5', 1250], ['0.01', 1], ['12.345', undefined], ['-1', undefined], ['1e3', undefined], ['', undefined], [' 8.00 ', 800],
  ])('reads %j as %s fen', (text, fen) => expect(parseYuan(text)).toBe(fen))

  it.each([[1250, '12.50'], [5, '0.05'], [-30, '-0.30'], [0, '0.00']])('writes %i fen as %s', (fen, text) => expect(formatYuan(fen)).toBe(text))
})

describe('PaymentBook', () => {
  it('credits a paid order once and closes an unpaid one after its time', () => {
    let now = 10_000
    const paid: Payment[] = []
    const book = new PaymentBook((p) => paid.push(p), () => now)
    const a = book.open(1, 3000, 'alipay')
    expect(book.find(a.orderNo)?.state).toBe('pending')
    expect(book.settle(a.orderNo, true)?.state).toBe('paid')
    expect(book.settle(a.orderNo, true)).toBeUndefined()
    expect(paid.map((p) => p.fen)).toEqual([3000])
    const b = book.open(1, 1000, 'wechat')
    expect(book.settle(b.orderNo, false)?.state).toBe('closed')
    const c = book.open(1, 1000, 'wechat')
    now += PAY_TTL_MS + 1
    expect(book.find(c.orderNo)?.state).toBe('closed')
    expect(book.settle(c.orderNo, true)).toBeUndefined()
    expect(paid).toHaveLength(1)
  })
})

describe('ID numbers', () => {
  const today = new Date(Date.UTC(2026, 11, 25))
  it.each([
    ['11010519491231002X', undefined],
    ['110105194912310021', 'check'],
    ['11010519491331002X', 'date'],
    ['110105202712310024', 'date'],
    ['11010519491231002', 'length'],
    ['11010519491231002x', 'length'],
  ])('%s → %s', (id, problem) => expect(idNumberProblem(id, today)).toBe(problem))

  it('counts age in whole years up to the birthday', () => {
    expect(ageOn('110105200812260000', today)).toBe(17)
    expect(ageOn('110105200812250000', today)).toBe(18)
  })
})

describe('FreeBook', () => {
  it('gives a verified user one free rent a day (the site\'s day)', () => {
    // 2026-12-25 15:00 UTC is 23:00 in the site's time zone.
    let now = Date.UTC(2026, 11, 25, 15)
    const book = new FreeBook(() => now)
    expect(book.refusal(1, true, '99999')).toEqual({ msg: '该账号不在免费租用之列' })
    expect(book.refusal(1, false, '21703')).toEqual({ msg: '免费租用需先完成实名认证', need: 'realName' })
    expect(book.refusal(1, true, '21703')).toBeUndefined()
    book.take(1, () => false)
    expect(book.refusal(1, true, '14002')).toEqual({ msg: '今天的免费次数已用完，明天再来' })
    expect(book.refusal(2, true, '14002')).toBeUndefined()
    now += 2 * 3600 * 1000
    expect(book.refusal(1, true, '14002')).toBeUndefined()
  })
})
