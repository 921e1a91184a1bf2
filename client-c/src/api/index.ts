/**
 * Every API operation of client C, by service. An operation fixes its method and path
 * and forwards the caller's object (GET: query, POST: body); it resolves with the
 * response, whose `data.body` is the payload (read it with `bodyOf` from narrow.ts):
 *
 *   const body = bodyOf(await hotGames())
 */
export * from './order.ts'
export * from './user.ts'
export * from './conf.ts'
export * from './help.ts'
export * from './goods.ts'
export * from './finance.ts'
export * from './im.ts'
export * from './basic.ts'
export { http, servicePath, type ServiceRequest, type HttpMethod } from './http.ts'
