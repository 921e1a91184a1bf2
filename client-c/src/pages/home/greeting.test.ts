import { describe, expect, it } from 'vitest'
import { getTime } from './greeting.ts'

describe('getTime', () => {
  it.each([
    ['00:00', '晚上好'], ['05:59', '晚上好'], ['06:00', '早上好'], ['07:59', '早上好'], ['08:00', '上午好'], ['10:59', '上午好'],
    ['11:00', '中午好'], ['12:59', '中午好'], ['13:00', '下午好'], ['17:59', '下午好'], ['18:00', '晚上好'], ['23:59', '晚上好'],
  ])('%s → %s', (hhmm, greeting) => {
    const [h, m] = hhmm.split(':').map(Number)
    expect(getTime(new Date(2026, 11, 23, h, m))).toBe(greeting)
  })
})
