// Order service operations.
import { http } from './http.ts'

export const getBuyerHistory = (params?: unknown) => http.request({ method: 'GET', url: 'order-service-api/api/user-order/buyer_history', params })
export const getBuyerHistoryNew = (params?: unknown) => http.request({ method: 'GET', url: 'order-service-api/api/user-order/purchase-record/list', params })
/** Recently bought games; the size 4 is part of the path. */
export const getBuyerRent = (params?: unknown) => http.request({ method: 'GET', url: 'order-service-api/api/user-order/purchase-record/game-list?size=4', params })
/** Recently bought games with their servers (`serverFlag` true, `size` 2). */
export const lastBuyData = (params?: Record<string, unknown>) =>
  http.request({ method: 'GET', url: '/order-service-api/api/user-order/purchase-record/game-list', params: { serverFlag: true, size: 2, ...params } })
/** Best offers of a game and server (`gameId`, `serverId`; `size` 3). */
export const bestPriceData = (params: { gameId: string; serverId: string } & Record<string, unknown>) =>
  http.request({ method: 'GET', url: '/order-service-api/api/user-order/purchase-record/game-best-price', params: { ...params, size: 3 } })
export const payCaseData = (params?: unknown) => http.request({ method: 'GET', url: '/order-service-api/api/find-back/recover-result', params })
export const isneedReal = (params?: unknown) => http.request({ method: 'get', url: '/order-service-api/api/purchase/pre-check', params })
export const findbackPageInfo = (params?: unknown) => http.request({ method: 'get', url: '/order-service-api/api/findback-page/info', params })
