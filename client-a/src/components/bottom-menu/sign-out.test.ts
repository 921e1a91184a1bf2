import { describe, expect, it, vi } from 'vitest'
import { createCookieJar } from '../../api/cookie.ts'
import { signOut, type SignOutDeps } from './sign-out.ts'

function setup(choice: 'confirm' | 'cancel', reply: unknown) {
  const doc = { cookie: '' }
  const written: string[] = []
  const jar = createCookieJar('demo.example.com', {
    get cookie() {
      return 'refreshToken=r1; clientId=c9; loginToken=l1'
    },
    set cookie(line: string) {
      written.push(line)
      doc.cookie = line
    },
  })
  const deps: SignOutDeps = { confirm: vi.fn(async () => choice), send: vi.fn(async () => reply), jar, toast: vi.fn() }
  return { deps, written }
}

describe('sign-out', () => {
  it.each([0, 6003, '0', '6003'])('ResultCode %s signs out and deletes the four sign-in cookies', async (code) => {
    const { deps, written } = setup('confirm', { ResultCode: code })
    await expect(signOut(deps)).resolves.toBe(true)
    expect(JSON.parse((deps.send as ReturnType<typeof vi.fn>).mock.calls[0]![0] as string)).toEqual({ RefreshToken: 'r1', ClientType: 1, ClientId: 'c9' })
    expect(written).toEqual(
      ['refreshToken', 'loginToken', 'clientId', 'UserToken'].map((n) => `${n}=;domain=demo.example.com;path=/;expires=Thu, 01 Jan 1970 00:00:00 GMT`),
    )
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('sends nothing when the user cancels', async () => {
    const { deps, written } = setup('cancel', { ResultCode: 0 })
    await expect(signOut(deps)).resolves.toBe(false)
    expect(deps.send).not.toHaveBeenCalled()
    expect(written).toEqual([])
  })

  it.each([
    [{ ResultCode: 5001, ResultMsg: '操作过于频繁' }, '操作过于频繁'],
    [{ ResultCode: '' }, '退出登录失败，请稍后重试'],
    [{ ResultCode: false }, '退出登录失败，请稍后重试'],
    [{ ResultCode: ' ' }, '退出登录失败，请稍后重试'],
  ])('a refusal %j keeps the cookies and shows %s', async (reply, message) => {
    const { deps, written } = setup('confirm', reply)
    await expect(signOut(deps)).resolves.toBe(false)
    expect(written).toEqual([])
    expect(deps.toast).toHaveBeenCalledWith(message)
  })

  it('sends ClientId null when there is no clientId cookie', async () => {
    const { deps } = setup('confirm', { ResultCode: 0 })
    deps.jar = createCookieJar('demo.example.com', { cookie: 'refreshToken=r2' })
    await signOut(deps)
    expect(JSON.parse((deps.send as ReturnType<typeof vi.fn>).mock.calls[0]![0] as string).ClientId).toBeNull()
  })
})
