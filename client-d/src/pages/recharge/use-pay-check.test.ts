import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '../../api/call.ts'
import type { PayCheck, PayState } from '../../api/types.ts'

const checkPayment = vi.fn<(orderNo: string) => Promise<Outcome<PayCheck>>>()
vi.mock('../../api/money.ts', () => ({ checkPayment: (orderNo: string) => checkPayment(orderNo) }))
const { usePayCheck, PAY_CHECK_EVERY_MS, PAY_WAIT_MS } = await import('./use-pay-check.ts')

const reply = (state: PayState): Outcome<PayCheck> => ({ ok: true, msg: '', data: { orderNo: 'CZ1', state, amount: '30.00', balance: state === 'paid' ? '30.00' : '0.00' } })
// Lets the answered promise run, then moves the clock.
const tick = async (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms) })

describe('usePayCheck', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    checkPayment.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('keeps asking while the order is pending and reports it paid once the service says so', async () => {
    const states: PayState[] = ['pending', 'pending', 'paid']
    checkPayment.mockImplementation(async () => reply(states.shift() ?? 'paid'))
    const settled = vi.fn()
    const { result } = renderHook(() => usePayCheck('CZ1', 0, settled))
    await tick(0)
    expect(result.current.phase).toBe('waiting')
    await tick(PAY_CHECK_EVERY_MS)
    expect(result.current.phase).toBe('waiting')
    await tick(PAY_CHECK_EVERY_MS)
    expect(result.current).toMatchObject({ phase: 'settled', check: { state: 'paid' } })
    expect(settled).toHaveBeenCalledTimes(1)
    await tick(PAY_CHECK_EVERY_MS * 5)
    expect(checkPayment).toHaveBeenCalledTimes(3)
  })

  it('gives up after the time limit, asks again on a new round, and stops when the screen ends', async () => {
    checkPayment.mockImplementation(async () => reply('pending'))
    const { result, rerender, unmount } = renderHook(({ round }) => usePayCheck('CZ1', round, () => undefined), { initialProps: { round: 0 } })
    await tick(PAY_WAIT_MS + PAY_CHECK_EVERY_MS)
    expect(result.current.phase).toBe('timeout')
    const asked = checkPayment.mock.calls.length
    expect(asked).toBeLessThanOrEqual(PAY_WAIT_MS / PAY_CHECK_EVERY_MS + 1)
    await tick(PAY_CHECK_EVERY_MS * 5)
    expect(checkPayment).toHaveBeenCalledTimes(asked)
    rerender({ round: 1 })
    expect(result.current.phase).toBe('waiting')
    await tick(PAY_CHECK_EVERY_MS)
    expect(checkPayment.mock.calls.length).toBeGreaterThan(asked)
    unmount()
    const atEnd = checkPayment.mock.calls.length
    await tick(PAY_CHECK_EVERY_MS * 5)
    expect(checkPayment).toHaveBeenCalledTimes(atEnd)
  })

  it('ends the wait on a refusal and asks again after a failed request', async () => {
    checkPayment.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ ok: false, status: 0, msg: '该充值订单不存在', data: null })
    const { result } = renderHook(() => usePayCheck('CZ9', 0, () => undefined))
    await tick(0)
    expect(result.current.phase).toBe('waiting')
    await tick(PAY_CHECK_EVERY_MS)
    expect(result.current).toEqual({ phase: 'refused', msg: '该充值订单不存在' })
    await tick(PAY_CHECK_EVERY_MS * 3)
    expect(checkPayment).toHaveBeenCalledTimes(2)
  })
})
