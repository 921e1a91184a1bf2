import { describe, expect, it } from 'vitest'
import { UserBook } from './accounts.ts'

describe('UserBook', () => {
  it('signs up with a fresh code and then signs in with the password only', () => {
    let now = 1_000_000
    const book = new UserBook(() => now)
    const sent = book.sendCode('13512345678')
    if (!sent.ok) throw new Error(sent.msg)
    expect(book.sendCode('13512345678')).toEqual({ ok: false, msg: '验证码发送太频繁，请稍后再试' })
    expect(book.register('13512345678', sent.value === '000000' ? '000001' : '000000', 'secret1')).toEqual({ ok: false, msg: '验证码错误或已过期' })
    expect(book.register('13512345678', sent.value, '12345')).toEqual({ ok: false, msg: '密码为 6 至 20 位' })
    const made = book.register('13512345678', sent.value, 'secret1')
    expect(made).toMatchObject({ ok: true, value: { mobile: '13512345678', nickname: '租号玩家_5678', balance: '0.00' } })
    expect(book.signIn('13512345678', 'secret1')).toMatchObject({ mobile: '13512345678' })
    expect(book.signIn('13512345678', 'secret2')).toBeUndefined()
    expect(book.sendCode('13512345678')).toEqual({ ok: false, msg: '该手机号已注册，请直接登录' })
    // A code used once is gone, and an old one has expired.
    now += 61_000
    const late = book.sendCode('13600000000')
    now += 5 * 60 * 1000 + 1
    expect(late.ok && book.register('13600000000', late.value, 'secret1')).toEqual({ ok: false, msg: '验证码错误或已过期' })
  })

  it('keeps the demo users\' sign-in and refuses their numbers for sign-up', () => {
    const book = new UserBook()
    expect(book.signIn('13800138000', 'zuhao123')).toMatchObject({ id: 10086 })
    expect(book.signIn('13800138000', 'wrong')).toBeUndefined()
    expect(book.sendCode('13800138000')).toEqual({ ok: false, msg: '该手机号已注册，请直接登录' })
  })
})
