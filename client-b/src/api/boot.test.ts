import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootSettled, takeBootGoods, takeBootInfo } from './boot.ts'

afterEach(() => {
  delete window.__palundBoot
})

describe('replies the entry page asked for', () => {
  it('are handed out once each: goods in hand, or on their way, only to the group asked for', async () => {
    const goods = Promise.resolve({ key: 'recommend', reply: { code: 0 } })
    window.__palundBoot = { info: Promise.resolve({ code: 0 }), goods, goodsKey: 'recommend', goodsReply: { reply: { code: 0 } } }
    expect(await takeBootInfo()).toEqual({ code: 0 })
    expect(takeBootInfo()).toBeUndefined()
    expect(takeBootGoods('recommend')).toEqual({ settled: true, reply: { code: 0 } })
    expect(takeBootGoods('recommend')).toBeUndefined()

    window.__palundBoot = { goods, goodsKey: 'recommend' }
    const pending = takeBootGoods('recommend')
    expect(pending?.settled).toBe(false)
    expect(await pending?.reply).toEqual({ code: 0 })
  })

  it.each([
    ['another group', { goods: Promise.resolve({ key: 'wzry', reply: {} }), goodsKey: 'wzry' }],
    ['no group yet known', { goods: new Promise<undefined>(() => {}) }],
    ['nothing started', undefined],
  ])('give no goods for %s', (_what, started) => {
    window.__palundBoot = started
    expect(takeBootGoods('recommend')).toBeUndefined()
    expect(takeBootInfo()).toBeUndefined()
  })
})

describe('bootSettled', () => {
  afterEach(() => vi.useRealTimers())

  it('waits for the early goods reply, a failed one too, but no longer than its limit', async () => {
    vi.useFakeTimers()
    const settled = vi.fn()
    let answer!: (v: undefined) => void
    window.__palundBoot = { goods: new Promise((resolve) => (answer = resolve)) }
    void bootSettled(1000).then(settled)
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).not.toHaveBeenCalled()
    answer(undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toHaveBeenCalledTimes(1)

    const late = vi.fn()
    window.__palundBoot = { goods: new Promise(() => {}) }
    void bootSettled(1000).then(late)
    await vi.advanceTimersByTimeAsync(1000)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('settles at once when the entry page asked for nothing', async () => {
    await expect(bootSettled(60_000)).resolves.toBeUndefined()
  })
})
