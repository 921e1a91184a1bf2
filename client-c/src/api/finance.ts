// Finance service operations (red envelopes).
import { http } from './http.ts'

export const queryRegisterTaskRedEnvelopesList = (params?: unknown) => http.request({ method: 'GET', url: '/finance-service-api/api/redenvelopes/queryRegisterTaskRedEnvelopesList', params })
export const queryUsableList = (params?: unknown) => http.request({ method: 'GET', url: '/finance-service-api/api/redenvelopes/queryUsableList', params })
export const queryUserFastExpiredRedEnvelopes = (params?: unknown) => http.request({ method: 'GET', url: '/finance-service-api/api/redenvelopes/queryUserFastExpiredRedEnvelopes', params })
export const getOrderUsableList = (params?: unknown) => http.request({ method: 'GET', url: '/finance-service-api/api/redenvelopes/order-usable-list', params })
export const checkUsable = (params?: unknown) => http.request({ method: 'GET', url: '/finance-service-api/api/redenvelopes/check-usable', params })
export const geRedList = (data?: unknown) => http.request({ method: 'POST', url: '/finance-service-api/api/redenvelopes/list', data })
export const getRedCount = (params?: unknown) => http.request({ method: 'GET', url: '/finance-service-api/api/redenvelopes/count', params })
