import { describe, expect, it } from 'vitest'
import { loadShellSettings } from '../../settings.config.ts'

describe('shell build settings', () => {
  it('builds with the demo defaults', () => {
    expect(loadShellSettings({})).toMatchObject({ updateUrlHost: 'http://localhost:5173/demo-update/zorvik/' })
  })

  it.each([
    ['SHELL_UPDATE_URL_HOST', 'https://update.example.com/app/zorvik/', true],
    ['SHELL_UPDATE_URL_HOST', 'https://update.example.com/app/zorvik', false],
    ['SHELL_UPDATE_URL_HOST', 'https://update.example.com/', false],
    ['SHELL_UPDATE_URL_HOST', 'ftp://update.example.com/zorvik/', false],
    ['SHELL_UPDATE_PUBLIC_KEY', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=', true],
    ['SHELL_UPDATE_PUBLIC_KEY', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', false],
    ['SHELL_UPDATE_PUBLIC_KEY', '-----BEGIN PUBLIC KEY-----', false],
    ['SHELL_TEMBRIC_SITE_BASE', 'https://m.tembric.example/wap/new', true],
    ['SHELL_TEMBRIC_SITE_BASE', 'https://m.tembric.example/wap/new#/game', false],
  ])('%s=%s accepted: %s', (name, value, accepted) => {
    const load = () => loadShellSettings({ [name]: value })
    if (accepted) expect(load).not.toThrow()
    else expect(load).toThrow(name)
  })
})
