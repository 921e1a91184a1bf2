import axios, { type AxiosInstance } from 'axios'
import { settings } from '../settings.ts'

/**
 * The one HTTP client of client B. Every service call goes through it: base address,
 * time-out and cookies come from the build settings. It returns the raw reply body;
 * the API operations narrow it (types.ts). A failed request (network, time-out, a
 * status outside 2xx) resolves to undefined, because every screen treats a failure like
 * a reply it cannot use: it keeps what it shows and says nothing.
 */
export const http: AxiosInstance = axios.create({
  baseURL: settings.apiBase,
  timeout: settings.requestTimeout,
  withCredentials: settings.withCredentials,
  headers: { Accept: 'application/json' },
})

async function settle(request: Promise<{ data: unknown }>, what: string): Promise<unknown> {
  try {
    return (await request).data
  } catch (error) {
    console.warn(`[palund] ${what} failed:`, error instanceof Error ? error.message : error)
    return undefined
  }
}

export function getJson(path: string, params?: Record<string, unknown>): Promise<unknown> {
  return settle(http.get(path, { params }), `GET ${path}`)
}

export function postJson(path: string, body: unknown): Promise<unknown> {
  return settle(http.post(path, body, { headers: { 'Content-Type': 'application/json' } }), `POST ${path}`)
}
