// Configuration service operations.
import { http } from './http.ts'

/** Entries of one ad position: `{ positionName }`. */
export const homeConfig = (params?: unknown) => http.request({ method: 'GET', url: '/conf-service-api/api/postion/list', params })
export const bannerData = (params?: unknown) => http.request({ method: 'GET', url: '/conf-service-api/api/m/conf/home', params })
export const hotGames = (params?: unknown) => http.request({ method: 'GET', url: '/conf-service-api/api/m/conf/hot-games', params })

// Operations whose paths are this client's own.
/** Live-stream categories: `categoryId`, `name`, `coverUrl`. */
export const liveCategoryList = (params?: unknown) => http.request({ method: 'GET', url: '/conf-service-api/api/live/category-list', params })
/** Rooms of one live category: `{ categoryId }`. */
export const liveRoomList = (params?: unknown) => http.request({ method: 'GET', url: '/conf-service-api/api/live/room-list', params })
