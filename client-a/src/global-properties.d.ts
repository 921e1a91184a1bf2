import type { ComponentPublicInstance } from 'vue'
import type { CookieJar } from './api/cookie.ts'
import type { RequestOptions } from './api/request.ts'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The gateway request function (see api/request.ts). */
    $request: <T = unknown>(options: RequestOptions) => Promise<T>
    /** Cookie operations for the site cookie domain. */
    cookie: CookieJar
    /** The root instance, used as the application-wide event channel. */
    $bus: ComponentPublicInstance
  }
}

export {}
