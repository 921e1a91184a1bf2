// User service operations.
import { http } from './http.ts'

export const getUserActInfo = (params?: unknown) => http.request({ method: 'GET', url: '/user-service-api/api/user-act/info', params })
export const getNewUserActInfo = (params?: unknown) => http.request({ method: 'GET', url: '/user-service-api/api/untoken/activity/invite/new/actInfo', params })
/** Lottery chances left (`activityId` 137). */
export const queryLastLotteryChance = (params?: Record<string, unknown>) =>
  http.request({ method: 'GET', url: '/user-service-api/api/untoken/activity/queryLastLotteryChance', params: { activityId: 137, ...params } })

// Operations whose paths are this client's own.
/** The user record of the logged-in user (`newuser`, …). */
export const getsimpleInfo = (params?: unknown) => http.request({ method: 'GET', url: '/user-service-api/api/user/simple-info', params })
/** Silent-login usage report; the reply is not read. */
export const userActionUserLogin = (data?: unknown) => http.request({ method: 'POST', url: '/user-service-api/api/user-action/login', data })
/** Login by phone and SMS code: `phone` and `code`; answers `token` and `userInfo`. */
export const loginBySms = (data: { phone: string; code: string }) => http.request({ method: 'POST', url: '/user-service-api/api/login/sms', data })
