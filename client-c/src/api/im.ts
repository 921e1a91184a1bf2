// Messaging service operations.
import { http } from './http.ts'

export const getNewMsgRedDot = (params?: unknown) => http.request({ method: 'get', url: '/im-api/api/consult/message/getNewMsgFlag', params })
export const getServiceUnReadCount = (params?: unknown) => http.request({ method: 'get', url: '/im-api/api/consult/message/getUserUnReadCnt', params })

// Operations whose paths are this client's own.
/** Body 1 while the user has unread messages. */
export const hasNoread = (params?: unknown) => http.request({ method: 'GET', url: '/im-api/api/message/has-noread', params })
/** The user's messages, newest first. */
export const messageList = (params?: unknown) => http.request({ method: 'GET', url: '/im-api/api/message/list', params })
/** Marks every message read. */
export const markMessagesRead = (data?: unknown) => http.request({ method: 'POST', url: '/im-api/api/message/read-all', data })
