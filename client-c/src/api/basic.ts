// Basic service operations.
import { http } from './http.ts'

/** Game list by filter (`gtId`, `gameType`, `hotFlag`, `px`) or the versions of one game (`alias`). */
export const getGameSearch = (data?: unknown) => http.request({ method: 'POST', url: 'basic/api/game-search', data })
export const getListPrice = (params?: unknown) => http.request({ method: 'get', url: '/basic/api/config/list-price-tag', params })
export const getListClassify = (params?: unknown) => http.request({ method: 'get', url: '/basic/api/config/list-classify-tag', params })

// Operations whose paths are this client's own.
/** Platform versions of one mobile game: `{ alias }`. */
export const loadGamelist = (params?: unknown) => http.request({ method: 'GET', url: '/basic/api/game/platform-list', params })
/** Update check: `containerVersion`, `packageVersionName`, `channelParam`, `os`, `packageName`. */
export const forceUpdate = (params?: unknown) => http.request({ method: 'GET', url: '/basic/api/app/force-update', params })
/** Usage records of the app-wide reporter: `{ records }`. */
export const reportUsage = (data?: unknown) => http.request({ method: 'POST', url: '/basic/api/usage/report', data })
