/**
 * The one HTTP client of client C. Every service call goes through `http.request`:
 *
 *   http.request({ method: 'GET', url: '/conf-service-api/api/m/conf/hot-games', params })
 *   http.request({ method: 'post', url: 'basic/api/game-search', data })
 *
 * `url` is a path below the service host (with or without the leading "/"); GET sends
 * `params` as the query, POST sends `data` as a JSON body. The promise resolves with the
 * response, whose `data` is the service's reply: callers read its `body` (no status
 * field is required). A failed request (network, time-out, HTTP error) rejects.
 *
 * The login token (store getter `token`) goes with every request as the `token` header.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios'
import { settings } from '../settings.ts'
import { store } from '../store/index.ts'
import type { ServiceReply } from './types.ts'

export type HttpMethod = 'GET' | 'POST' | 'get' | 'post'

export interface ServiceRequest {
  method: HttpMethod
  url: string
  params?: unknown
  data?: unknown
}

/** Joins a service path to the host: "a/b" and "/a/b" name the same path. */
export function servicePath(url: string): string {
  return '/' + url.replace(/^\/+/, '')
}

/** Flat query text: null and undefined fields are left out, objects go as JSON. */
export function serializeParams(params: Record<string, unknown>): string {
  const out = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    for (const v of Array.isArray(value) ? value : [value]) out.append(key, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return out.toString()
}

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.serviceHost,
    timeout: Number(settings.requestTimeout),
    // Flat fields as the query; a query already written into the path
    // ("…/game-list?size=4") stays where it is.
    paramsSerializer: { serialize: serializeParams },
    // The service authenticates by the token header and sets no XSRF cookie; without
    // the cookie read a request leaves at once instead of a promise tick later.
    withXSRFToken: false,
  })
  client.interceptors.request.use((config) => {
    const token = store.getters.token as string
    if (token) config.headers.set('token', token)
    return config
    // Synchronous: the request is sent in the caller's turn, not a promise tick later
    // (the home page's first request goes out while the rest of the app is evaluated).
  }, undefined, { synchronous: true })
  return client
}

let client: AxiosInstance | undefined

export const http = {
  request<T = unknown>(req: ServiceRequest): Promise<AxiosResponse<ServiceReply<T>>> {
    client ??= createClient()
    const method = req.method.toUpperCase() as 'GET' | 'POST'
    const url = servicePath(req.url)
    const isPlainObject = req.params && typeof req.params === 'object' && !Array.isArray(req.params)
    return client.request<ServiceReply<T>>({
      method,
      url,
      // A GET whose caller passes nothing sends no query at all.
      params: method === 'GET' && isPlainObject ? req.params : undefined,
      data: method === 'POST' ? (req.data ?? {}) : undefined,
    })
  },
}
