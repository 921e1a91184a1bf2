import type { UnknownAction } from '@reduxjs/toolkit'

/** The shared state of the client. */
export interface AppState {
  /** The choice that the search pages share. */
  search: Record<string, unknown>
  /** One slot for the order under way or its parameters. */
  order: Record<string, unknown>
  /** The route path to return to after signing in; lasts until the next other action. */
  recordUrl: string | undefined
  isLoading: boolean
}

export const SET_SERVER = 'SET_SERVER'
export const SET_ORDER = 'SET_ORDER'
export const SET_ORDER_PARAMS = 'SET_ORDER_PARAMS'
export const RECORD_URL = 'RECORD_URL'
export const SET_LOADING = 'SET_LOADING'

export const setServer = (data: Record<string, unknown>) => ({ type: SET_SERVER, data })
export const setOrder = (order: Record<string, unknown>) => ({ type: SET_ORDER, order })
export const setOrderParams = (order_params: Record<string, unknown>) => ({ type: SET_ORDER_PARAMS, order_params })
export const recordUrl = (data: string) => ({ type: RECORD_URL, data })
export const setLoading = (isLoading: boolean) => ({ type: SET_LOADING, isLoading })

export const initialState: AppState = Object.freeze({ search: {}, order: {}, recordUrl: undefined, isLoading: false })

const asObject = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}

/** Plain reducer: every action other than RECORD_URL clears the recorded path. */
export function reducer(state: AppState = initialState, action: UnknownAction): AppState {
  switch (action.type) {
    case SET_SERVER:
      return { ...state, search: asObject(action.data), recordUrl: undefined }
    case SET_ORDER:
      return { ...state, order: asObject(action.order), recordUrl: undefined }
    case SET_ORDER_PARAMS:
      return { ...state, order: asObject(action.order_params), recordUrl: undefined }
    case RECORD_URL:
      return { ...state, recordUrl: typeof action.data === 'string' ? action.data : undefined }
    case SET_LOADING:
      return { ...state, isLoading: Boolean(action.isLoading), recordUrl: undefined }
    default:
      return state.recordUrl === undefined ? state : { ...state, recordUrl: undefined }
  }
}
