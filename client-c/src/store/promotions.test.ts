/*
 * Checks how expiry values are turned into epoch milliseconds and how the promotion flags change
 * through dispatched actions. The module is mounted in a bare store, and its getters and actions
 * are reached at the root, without a namespace.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { promotions, toEpochMs } from './promotions.ts'

describe('promotion store items', () => {
  it.each([
    [1680278399000, 1680278399000],
    [1680278399, 1680278399000],
    ['1680278399000', 1680278399000],
    ['2023-03-31 23:59:59', new Date('2023-03-31T23:59:59').getTime()],
    ['soon', 0],
    [null, 0],
  ])('expiry %j → %d ms', (value, ms) => {
    // Seconds are scaled up to milliseconds, the date text is compared as local time, and
    // unreadable input gives 0.
    expect(toEpochMs(value)).toBe(ms)
  })

  it('stops asking for usable envelopes once their popup is closed, and the countdown once closed', async () => {
    const store = createStore({ modules: { promotions } })
    expect(store.getters.isGetUsableList).toBe(true)
    await store.dispatch('setFlage', false)
    expect(store.getters.isGetUsableList).toBe(false)
    // Raising the flag first makes the later false prove that closing lowered it.
    await store.dispatch('setCountDownFlag', true)
    await store.dispatch('closeCountDown')
    expect([store.getters.countDownFlag, store.getters.isCloseCountDown]).toEqual([false, true])
    await store.dispatch('setPacketData', { extraParams: { title: '恭喜获得', redPktList: [{ money: '5' }] } })
    expect(store.getters.isShowPacket).toBe(true)
  })
})
