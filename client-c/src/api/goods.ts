// Goods service operations.
import { http } from './http.ts'

/** Recommended goods of one game: the home page fixes every field but `gameId`. */
export const getGoodsList = (data: { gameId: string } & Record<string, unknown>) =>
  http.request({
    method: 'post',
    url: '/goods-service-api/api/goods/list',
    data: { pageNum: 1, pageSize: 20, gtid: '100003', minPrice: 500, recoverCompensationForver: 1, goodsSortType: 6, ...data },
  })
export const getGoodsPic = (params?: unknown) => http.request({ method: 'get', url: '/goods-service-api/api/goods/images', params })
export const topGoodsList = (data?: unknown) => http.request({ method: 'post', url: '/goods-service-api/api/goods/mall/goods-list', data })
export const isPreConsultSupport = (params?: unknown) => http.request({ method: 'get', url: '/goods-service-api/api/config/pre-consult-support/v2', params })
export const preferredRecommendList = (data?: unknown) => http.request({ method: 'post', url: '/goods-service-api/api/goods/list-preferred-recommend', data })
export const getPreferredAccountGameList = () => http.request({ method: 'get', url: '/goods-service-api/api/recommend/game/list' })
export const getPreferredAccountGoodsList = (data?: unknown) => http.request({ method: 'post', url: '/goods-service-api/api/recommend/goods/list', data })
export const homeRcoverData = (params?: unknown) => http.request({ method: 'GET', url: '/goods-service-api/api/goods/homepage/recover-forver-data', params })

// Operations whose paths are this client's own.
/** Goods of a game for the list page: `gameId`, optional `gtId`, `groupId`, `serverId`, `pageNum`. */
export const searchGoods = (data?: unknown) => http.request({ method: 'post', url: '/goods-service-api/api/goods/search', data })
/** One goods: `{ goodsId }`. */
export const getGoodsDetail = (params?: unknown) => http.request({ method: 'get', url: '/goods-service-api/api/goods/detail', params })
/** Valuation switch popup: `openFlag`, `picUrl`, `linkUrl`. */
export const getValuationPopSwitch = (params?: unknown) => http.request({ method: 'GET', url: '/goods-service-api/api/valuation/pop-switch', params })
/** Floating valuation bar of one of the user's accounts, or an empty body. */
export const getHomeValuationPop = (params?: unknown) => http.request({ method: 'GET', url: '/goods-service-api/api/valuation/home-pop', params })
/** `{ closeType }`: 1 the switch popup, 2 the floating bar. */
export const closeHomeValuation = (data?: unknown) => http.request({ method: 'POST', url: '/goods-service-api/api/valuation/home-pop/close', data })
/** `{ estRecordId }`. */
export const convertValuationAttr = (data?: unknown) => http.request({ method: 'POST', url: '/goods-service-api/api/valuation/convert-attr', data })
/** New price of one of the user's goods: `{ goodsId, price }`; body true when accepted. */
export const changeGoodsPrice = (data?: unknown) => http.request({ method: 'POST', url: '/goods-service-api/api/goods/change-price', data })
/** Publishes an account from a valuation: `{ valuationId, title, price }`; body true when accepted. */
export const publishFromValuation = (data?: unknown) => http.request({ method: 'POST', url: '/goods-service-api/api/goods/publish-from-valuation', data })
