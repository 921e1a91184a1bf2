import { describe, expect, it } from 'vitest'
import { TokenAuthority } from './tokens.ts'

function authority() {
  let now = 1_000_000
  const tokens = new TokenAuthority({ loginSeconds: 300, childSeconds: 60 }, () => now)
  return { tokens, advance: (seconds: number) => (now += seconds * 1000) }
}

describe('demo token service', () => {
  it('rotates refresh tokens and refuses one that was already used', () => {
    const { tokens } = authority()
    const { RefreshToken, ClientId } = tokens.signIn('u1')
    const first = tokens.refresh(RefreshToken, ClientId)
    expect(first.ok).toBe(true)
    expect(tokens.refresh(RefreshToken, ClientId)).toEqual({ ok: false, message: '登录凭证已被使用，请重新登录' })
    const rotated = first.ok ? first.result.RefreshToken : ''
    expect(tokens.refresh(rotated, 'another-client').ok).toBe(false)
    expect(tokens.refresh(rotated, '').ok).toBe(true)
  })

  it('binds child tokens to one service and lets login and child tokens expire', () => {
    const { tokens, advance } = authority()
    const session = tokens.signIn('u1')
    const refreshed = tokens.refresh(session.RefreshToken, '')
    if (!refreshed.ok) throw new Error('refresh refused')
    const child = tokens.childToken(refreshed.result.Token, 'game.demo-a.localhost')
    if (!child.ok) throw new Error('child refused')
    const token = child.result.ChildToken
    expect(tokens.checkChild(token, 'game.demo-a.localhost')).toEqual({ ok: true, userId: 'u1' })
    expect(tokens.checkChild(token, 'order.demo-a.localhost')).toEqual({ ok: false, reason: 'foreign' })
    expect(tokens.checkChild(undefined, 'game.demo-a.localhost')).toEqual({ ok: false, reason: 'missing' })
    expect(tokens.checkChild('forged', 'game.demo-a.localhost')).toEqual({ ok: false, reason: 'unknown' })
    advance(61)
    expect(tokens.checkChild(token, 'game.demo-a.localhost')).toEqual({ ok: false, reason: 'expired' })
    advance(240)
    expect(tokens.childToken(refreshed.result.Token, 'game.demo-a.localhost').ok).toBe(false)
  })

  it('counts refreshes per session and ends it at sign-out', () => {
    const { tokens } = authority()
    let token = tokens.signIn('u1').RefreshToken
    for (let i = 0; i < 3; i++) {
      const r = tokens.refresh(token, '')
      if (!r.ok) throw new Error('refresh refused')
      token = r.result.RefreshToken
    }
    expect(tokens.stats(token)).toMatchObject({ refreshes: 3, signedOut: false })
    expect(tokens.signOut(token)).toBe(true)
    expect(tokens.refresh(token, '').ok).toBe(false)
  })
})
