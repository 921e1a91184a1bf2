import { describe, expect, it } from 'vitest'
import { loadClientBSettings } from './settings.config.ts'

describe('client B build settings', () => {
  it('defaults to the demo service', () => {
    expect(loadClientBSettings({}).apiBase).toBe('http://m.demo-b.localhost:5173/api/')
  })

  it.each([
    ['CLIENT_B_API_BASE', 'ftp://m.example.com/api/'],
    ['CLIENT_B_API_BASE', 'https://m.example.com/api'],
    ['CLIENT_B_REQUEST_TIMEOUT', '10s'],
    ['CLIENT_B_WITH_CREDENTIALS', 'yes'],
    ['CLIENT_B_PROMOTION_CHANNEL', 'a b'],
    ['CLIENT_B_APP_DOWNLOAD_URL', 'javascript:alert(1)'],
  ])('stops the build on a malformed %s', (name, value) => {
    expect(() => loadClientBSettings({ [name]: value })).toThrow(name)
  })
})
