import { describe, expect, it } from 'vitest'
import { desktopAddress } from './desktop-address.ts'

describe('the same screen on the desktop site', () => {
  it.each([
    ['https://www.example.com/', '/usercenter/my_wallet', 'https://www.example.com/usercenter/my_wallet'],
    ['https://www.example.com', '/help_detail?id=3', 'https://www.example.com/help_detail?id=3'],
    ['https://www.example.com/pc/', '/gift_shop', 'https://www.example.com/pc/gift_shop'],
    ['https://www.example.com/pc?from=m#top', '/award_index', 'https://www.example.com/pc/award_index'],
    ['http://www.demo-a.localhost:5173/', 'medal_wall', 'http://www.demo-a.localhost:5173/medal_wall'],
  ])('%s + %s → %s', (home, route, expected) => {
    expect(desktopAddress(home, route)).toBe(expected)
  })
})
