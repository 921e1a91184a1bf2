// Help service operations.
import { http } from './http.ts'
import { settings } from '../settings.ts'

/** The five latest notices of the main site. */
export const noticeData = (data?: Record<string, unknown>) =>
  http.request({
    method: 'POST',
    url: '/help-service-api/api/article/query/list-cache',
    data: { bigCategoryName: '新闻公告', retSize: 5, siteDomain: settings.siteDomain, smallCategoryName: '新闻公告', ...data },
  })

// Operations whose paths are this client's own.
/** One article: `{ id }`. */
export const articleDetail = (params?: unknown) => http.request({ method: 'GET', url: '/help-service-api/api/article/detail', params })
