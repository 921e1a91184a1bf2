import axios, { type AxiosAdapter, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'
import { settings } from '../settings.ts'
import { siteType } from '../global.ts'
import { store } from '../store/index.ts'
import { recordUrl, setLoading } from '../store/reducer.ts'
import { currentRoute, goTo, resetToHome } from '../router/location.ts'
import { NETWORK_ERROR, showToast } from '../components/toast.ts'
import { nonce, signFields, type RequestFields } from './sign.ts'
import { narrowReply, RESET, SIGNED_OUT, type Reply } from './types.ts'

/** Further request options; `_loading` present and false leaves the loading flag alone. */
export interface RequestOptions extends Omit<AxiosRequestConfig, 'url' | 'method' | 'params' | 'data'> {
  _loading?: unknown
}

export interface RequestService {
  get<T = unknown>(path: string, fields?: RequestFields, options?: RequestOptions): Promise<Reply<T>>
  post<T = unknown>(path: string, fields?: RequestFields, options?: RequestOptions): Promise<Reply<T>>
  /** The page's own origin: every path is joined to it. */
  baseURL: string
}

/** What the layer needs from the page, so tests can stand in for each part. */
export interface RequestDeps {
  baseURL: string
  signKey: string
  /** The site token for the site type at the time of sending. */
  token(): string
  dispatch(action: { type: string; [key: string]: unknown }): unknown
  now(): number
  nonce(): string
  currentRoute(): string
  goToLogin(): void
  resetToHome(): void
  toast(text: string): void
  adapter?: AxiosAdapter
}

/** `base` and `path` joined with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

const encode = (entries: [string, string][]) => new URLSearchParams(entries).toString()

// Fields travel on the config until the request interceptor signs them.
interface PendingConfig extends InternalAxiosRequestConfig {
  fields?: RequestFields
}

/**
 * The one HTTP client of the client: every call is signed, drives the loading flag,
 * and turns the signed-out and reset codes into navigation. The promise gives the
 * reply body (the caller checks `status`); it rejects only when no 2xx reply came,
 * after the network toast has shown.
 */
export function createRequestService(deps: RequestDeps): RequestService {
  const http = axios.create({
    timeout: 16000,
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
    ...(deps.adapter ? { adapter: deps.adapter } : {}),
  })

  http.interceptors.request.use((config: PendingConfig) => {
    const signed = encode(
      signFields(deps.signKey, { timestamp: deps.now(), tokenstr: deps.token(), noncestr: deps.nonce() }, config.fields),
    )
    delete config.fields
    if (config.method === 'get') {
      config.url = `${config.url}${config.url?.includes('?') ? '&' : '?'}${signed}`
    } else {
      config.data = signed
      config.headers.set('Content-Type', 'application/x-www-form-urlencoded')
    }
    return config
  })

  http.interceptors.response.use(
    (response) => {
      deps.dispatch(setLoading(false))
      const reply = narrowReply(response.data)
      if (reply.status === SIGNED_OUT) {
        deps.dispatch(recordUrl(deps.currentRoute()))
        deps.goToLogin()
      } else if (reply.status === RESET) {
        deps.resetToHome()
      }
      response.data = reply
      return response
    },
    (error: unknown) => {
      deps.dispatch(setLoading(false))
      deps.toast(NETWORK_ERROR)
      return Promise.reject(error)
    },
  )

  function send<T>(method: 'get' | 'post', path: string, fields: RequestFields | undefined, options: RequestOptions = {}) {
    const { _loading, ...rest } = options
    if (!('_loading' in options) || _loading) deps.dispatch(setLoading(true))
    const config = { ...rest, method, url: joinUrl(deps.baseURL, path), fields } as AxiosRequestConfig
    return http.request<Reply<T>>(config).then((response) => response.data)
  }

  return {
    get: (path, fields, options) => send('get', path, fields, options),
    post: (path, fields, options) => send('post', path, fields, options),
    baseURL: deps.baseURL,
  }
}

/** The site token for a site type: the distributor's for "2", the platform's for any other. */
export function siteToken(type: string | undefined, tokens: { platformToken: string; distributorToken: string } = settings): string {
  return type === '2' ? tokens.distributorToken : tokens.platformToken
}

const pageOrigin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin

export const requestService: RequestService = createRequestService({
  baseURL: pageOrigin,
  signKey: settings.signKey,
  token: () => siteToken(siteType()),
  dispatch: (action) => store.dispatch(action),
  now: () => Date.now(),
  nonce,
  currentRoute: () => currentRoute(),
  goToLogin: () => goTo('/login'),
  resetToHome: () => resetToHome(),
  toast: showToast,
})
