import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from './index.ts'

describe('page cache list', () => {
  it.each([
    [[], ['add', 'A'], ['A']],
    [['A'], ['add', 'A'], ['A']],
    [['A', 'B'], ['reduce', 'A'], ['B']],
    [['A'], ['reduce', 'B'], ['A']],
    [['A'], ['remove', 'A'], []],
  ])('%j with %j → %j', (start, change, end) => {
    const store = createAppStore()
    for (const name of start) store.commit('SET_KEEPALIVEINCLUDE', ['add', name])
    store.commit('SET_KEEPALIVEINCLUDE', change)
    expect(store.getters.keepAliveInclude).toEqual(end)
  })
})

it('clearCancel runs every registered canceller once, skips empty entries and empties the list', async () => {
  const store = createAppStore()
  const a = vi.fn()
  const b = vi.fn()
  await store.dispatch('pushCancel', { cancelToken: a })
  store.commit('PUSH_CANCEL', { cancelToken: null })
  await store.dispatch('pushCancel', { cancelToken: b })
  await store.dispatch('clearCancel')
  await store.dispatch('clearCancel')
  expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  expect(store.state.requestCancelArr).toEqual([])
})
