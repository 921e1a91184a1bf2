import { CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios'

let sequence = 0

/**
 * A JSONP transport as an axios adapter: the query goes on a script address with a
 * `callback` parameter, and the function the script calls settles the call.
 */
export const jsonpAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const name = `__clientAJsonp${Date.now().toString(36)}${(sequence++).toString(36)}`
    const base = config.baseURL && !/^([a-z][a-z\d+.-]*:)?\/\//i.test(config.url ?? '') ? config.baseURL.replace(/\/$/, '') : ''
    const url = new URL(base + (config.url ?? ''), location.href)
    const params = (config.params ?? {}) as Record<string, unknown>
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue
      for (const item of Array.isArray(value) ? value : [value]) url.searchParams.append(key, String(item))
    }
    url.searchParams.set('callback', name)
    const script = document.createElement('script')
    const global = window as unknown as Record<string, unknown>
    const cleanup = () => {
      delete global[name]
      script.remove()
      config.signal?.removeEventListener?.('abort', onAbort)
    }
    const onAbort = () => {
      cleanup()
      reject(new CanceledError(undefined, undefined, config))
    }
    global[name] = (data: unknown) => {
      cleanup()
      resolve({ data, status: 200, statusText: 'OK', headers: {}, config, request: script })
    }
    script.onerror = () => {
      cleanup()
      reject(new Error(`JSONP request failed: ${url.pathname}`))
    }
    if (config.signal?.aborted) return onAbort()
    config.signal?.addEventListener?.('abort', onAbort)
    script.src = url.href
    document.head.appendChild(script)
  })
