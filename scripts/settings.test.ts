import { describe, expect, it } from 'vitest'
import { checks, envName, readSettings, SettingsError } from './settings.ts'

describe('build settings', () => {
  const specs = {
    signKey: { default: 'abcdefgh12345678', description: '', check: checks.pattern(/^[a-z0-9]{16}$/, '16 lower-case letters or digits') },
    apiBase: { default: 'http://localhost:5173/', description: '', check: checks.httpUrl },
  }

  it.each([
    ['signKey', 'CLIENT_D', 'CLIENT_D_SIGN_KEY'],
    ['apiBase', 'CLIENT_B', 'CLIENT_B_API_BASE'],
    ['hostNewpay', 'CLIENT_A', 'CLIENT_A_HOST_NEWPAY'],
    ['updateUrlHost', 'SHELL', 'SHELL_UPDATE_URL_HOST'],
  ])('names %s under %s as %s', (key, prefix, name) => {
    expect(envName(prefix, key)).toBe(name)
  })

  it('takes the demo defaults when nothing is set, and the environment over them', () => {
    expect(readSettings('CLIENT_D', specs, {})).toEqual({ signKey: 'abcdefgh12345678', apiBase: 'http://localhost:5173/' })
    expect(readSettings('CLIENT_D', specs, { CLIENT_D_SIGN_KEY: 'zzzzzzzz00000000' }).signKey).toBe('zzzzzzzz00000000')
  })

  it('names a malformed secret without echoing it', () => {
    const secretSpecs = { signKey: { ...specs.signKey, secret: true } }
    expect(() => readSettings('CLIENT_D', secretSpecs, { CLIENT_D_SIGN_KEY: 'Leaked-Key' })).toThrow(/CLIENT_D_SIGN_KEY \(value not shown\)/)
    expect(() => readSettings('CLIENT_D', secretSpecs, { CLIENT_D_SIGN_KEY: 'Leaked-Key' })).not.toThrow(/Leaked-Key/)
  })

  it('lists every malformed setting at once', () => {
    const read = () => readSettings('CLIENT_D', specs, { CLIENT_D_SIGN_KEY: 'ABC', CLIENT_D_API_BASE: 'ftp://x' })
    expect(read).toThrow(SettingsError)
    try {
      read()
    } catch (error) {
      expect((error as SettingsError).problems).toHaveLength(2)
      expect((error as Error).message).toContain('CLIENT_D_SIGN_KEY')
      expect((error as Error).message).toContain('CLIENT_D_API_BASE')
    }
  })
})
