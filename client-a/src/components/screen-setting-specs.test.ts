import { describe, expect, it } from 'vitest'
import { screenSettingSpecs } from './screen-setting-specs.ts'

describe('screen settings', () => {
  it('accepts every demo default', () => {
    for (const [name, spec] of Object.entries(screenSettingSpecs)) expect([name, spec.check(spec.default)]).toEqual([name, undefined])
  })

  it.each([
    ['chatAppid', '5E0C2A7F9B3D4E1A8C6F0B2D4E6A8C1F', false],
    ['chatAppid', '5e0c2a7f9b3d4e1a8c6f0b2d4e6a8c1', false],
    ['chatAppid', 'c0ffee00d15ea5e5deadbeefcafef00d', true],
    ['chatScriptUrl', 'javascript:alert(1)', false],
    ['chatScriptUrl', 'https://static.example.com/kefu/chat.js', true],
    ['pcHome', 'www.example.com', false],
    ['filingNumber', '  ', false],
  ] as const)('%s = %j is accepted: %s', (name, value, ok) => {
    expect(screenSettingSpecs[name].check(value) === undefined).toBe(ok)
  })
})
