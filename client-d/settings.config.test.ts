import { describe, expect, it } from 'vitest'
import { loadClientDSettings, splitHosts } from './settings.config.ts'

describe('client D settings', () => {
  it('builds with the demo defaults', () => {
    expect(loadClientDSettings({}).tmallHost).toBe('tmall.demo-d.localhost')
  })

  it.each([
    ['CLIENT_D_SIGN_KEY', 'K7D2M9X4Q1Z8W3C6'],
    ['CLIENT_D_SIGN_KEY', 'k7d2m9x4q1z8w3c'],
    ['CLIENT_D_PLATFORM_TOKEN', 'p4t8r2n6v1b5j9h3x'],
    ['CLIENT_D_DISTRIBUTOR_TOKEN', 'd3s7f1g5-9l2m6n0'],
    ['CLIENT_D_SITE_CODE', '5f3a9c0e7b1d246z'],
    ['CLIENT_D_LOGO', 'ftp://logo.example/a.png'],
    ['CLIENT_D_BEACON_URL', 'https://stat.example.com/other'],
    ['CLIENT_D_TMALL_HOST', 'a.example.com, bad host'],
  ])('stops the build on %s=%s', (name, value) => {
    expect(() => loadClientDSettings({ [name]: value })).toThrow(name)
  })

  it('reads a list of hosts', () => {
    expect(loadClientDSettings({ CLIENT_D_TMALL_HOST: 'M.Shop.example, ,tmall.example.com' }).tmallHost).toBe('M.Shop.example, ,tmall.example.com')
    expect(splitHosts('M.Shop.example, ,tmall.example.com')).toEqual(['m.shop.example', 'tmall.example.com'])
  })
})
