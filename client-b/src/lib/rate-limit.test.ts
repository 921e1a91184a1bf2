import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rateLimit } from './rate-limit.ts'

describe('rateLimit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs at most once per interval and never drops the end of a burst', () => {
    const fn = vi.fn()
    const limited = rateLimit(fn, 300)
    limited()
    expect(fn).toHaveBeenCalledTimes(1)
    for (let t = 0; t < 10; t++) {
      vi.advanceTimersByTime(50)
      limited()
    }
    // 500 ms of calls every 50 ms: the first at 0, then one at 300 and one at 600.
    expect(fn).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('cancel drops a pending trailing call', () => {
    const fn = vi.fn()
    const limited = rateLimit(fn, 300)
    limited()
    limited()
    limited.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
