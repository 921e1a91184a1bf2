import { describe, expect, it } from 'vitest'
import { PASSWORD_RULE, passwordProblem, UserBook } from './accounts.ts'

describe('UserBook', () => {
  it('signs up with a fresh code and then signs in with the password only', () => {
    let now = 1_000_000
    const book = new UserBook(() => now)
    const sent = book.sendCode('13512345678')
    if (!sent.ok) throw new Error(sent.msg)
    expect(book.sendCode('13512345678')).toEqual({ ok: false, msg: '验证码发送太频繁，请稍后再试' })
    expect(book.register('13512345678', sent.value === '000000' ? '000001' : '000000', 'secret1')).toEqual({ ok: false, msg: '验证码错误或已过期' })
    expect(book.register('13512345678', sent.value, '12345')).toEqual({ ok: false, msg: PASSWORD_RULE })
    const made = book.register('13512345678', sent.value, 'secret1')
    expect(made).toMatchObject({ ok: true, value: { mobile: '13512345678', nickname: '租号玩家_5678' } })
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

  it('resets a password only with a fresh code sent for the reset, once, and ends nothing else', () => {
    let now = 2_000_000
    const book = new UserBook(() => now)
    expect(book.sendCode('13700000000', 'find')).toEqual({ ok: false, msg: '该手机号尚未注册' })
    // A sign-up code does not reset a password.
    const signUp = book.sendCode('13700000000')
    if (!signUp.ok) throw new Error(signUp.msg)
    expect(book.register('13700000000', signUp.value, 'first1')).toMatchObject({ ok: true })
    now += 61_000
    const reset = book.sendCode('13700000000', 'find')
    if (!reset.ok) throw new Error(reset.msg)
    expect(book.findPassword('13700000000', reset.value, 'short')).toEqual({ ok: false, msg: PASSWORD_RULE })
    expect(book.findPassword('13700000000', reset.value, 'second2')).toMatchObject({ ok: true })
    expect(book.findPassword('13700000000', reset.value, 'third3')).toEqual({ ok: false, msg: '验证码错误或已过期' })
    expect(book.signIn('13700000000', 'first1')).toBeUndefined()
    expect(book.signIn('13700000000', 'second2')).toMatchObject({ mobile: '13700000000' })
    // Expired after five minutes.
    now += 61_000
    const late = book.sendCode('13700000000', 'find')
    now += 5 * 60 * 1000 + 1
    expect(late.ok && book.findPassword('13700000000', late.value, 'fourth4')).toEqual({ ok: false, msg: '验证码错误或已过期' })
  })

  it('changes a password against the old one', () => {
    const book = new UserBook()
    expect(book.changePassword('13900139000', 'wrong1', 'newpass1')).toEqual({ ok: false, msg: '原密码错误' })
    expect(book.changePassword('13900139000', 'zuhao456', 'zuhao456')).toEqual({ ok: false, msg: '新密码不能与原密码相同' })
    expect(book.changePassword('13900139000', 'zuhao456', 'abcdefgh')).toEqual({ ok: false, msg: PASSWORD_RULE })
    expect(book.changePassword('13900139000', 'zuhao456', 'newpass1')).toEqual({ ok: true, value: null })
    expect(book.signIn('13900139000', 'zuhao456')).toBeUndefined()
    expect(book.signIn('13900139000', 'newpass1')).toMatchObject({ id: 10087 })
  })

  it.each([
    ['abc123', undefined],
    ['a1b2c3d4e5f6g7h8i9j0', undefined],
    ['ab123', PASSWORD_RULE],
    ['abcdefgh', PASSWORD_RULE],
    ['12345678', PASSWORD_RULE],
    ['abc 1234', PASSWORD_RULE],
    ['a1b2c3d4e5f6g7h8i9j0k', PASSWORD_RULE],
  ])('password %s → %s', (password, problem) => expect(passwordProblem(password)).toBe(problem))
})
