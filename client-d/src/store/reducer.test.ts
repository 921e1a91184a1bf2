import { describe, expect, it } from 'vitest'
import { initialState, reducer, type AppState } from './reducer.ts'

const withRecord: AppState = { ...initialState, search: { game: 1 }, order: { id: 9 }, recordUrl: '/user', isLoading: true }

describe('reducer', () => {
  it.each([
    ['SET_SERVER replaces search', { type: 'SET_SERVER', data: { id: 5 } }, { search: { id: 5 }, order: { id: 9 }, isLoading: true }],
    ['SET_ORDER replaces order', { type: 'SET_ORDER', order: { id: 2 } }, { search: { game: 1 }, order: { id: 2 }, isLoading: true }],
    ['SET_ORDER_PARAMS shares the order slot', { type: 'SET_ORDER_PARAMS', order_params: { hours: 3 } }, { search: { game: 1 }, order: { hours: 3 }, isLoading: true }],
    ['SET_LOADING sets the flag', { type: 'SET_LOADING', isLoading: false }, { search: { game: 1 }, order: { id: 9 }, isLoading: false }],
    ['an unknown action changes nothing else', { type: 'SOMETHING_ELSE' }, { search: { game: 1 }, order: { id: 9 }, isLoading: true }],
  ])('%s and clears the recorded path', (_name, action, expected) => {
    expect(reducer(withRecord, action)).toEqual({ ...expected, recordUrl: undefined })
  })

  it('RECORD_URL keeps the path until the next action of another kind', () => {
    const recorded = reducer(initialState, { type: 'RECORD_URL', data: '/myorder?type=25' })
    expect(recorded).toEqual({ ...initialState, recordUrl: '/myorder?type=25' })
    expect(reducer(recorded, { type: 'RECORD_URL', data: '/set' }).recordUrl).toBe('/set')
    expect(reducer(recorded, { type: 'SET_LOADING', isLoading: true }).recordUrl).toBeUndefined()
  })

  it('starts with the four keys', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ search: {}, order: {}, recordUrl: undefined, isLoading: false })
  })
})
