import { describe, expect, it } from 'vitest'
import { matchIos } from './global.ts'

describe('matchIos', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15', 'iphone os 16_5'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 13_0_1 like Mac OS X)', 'iphone os 13_0_1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_5 like Mac OS X)', undefined],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile', undefined],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', undefined],
  ])('reads %s as %s', (ua, expected) => expect(matchIos(ua)).toBe(expected))
})
