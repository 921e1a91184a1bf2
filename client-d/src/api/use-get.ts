import { useEffect, useState } from 'react'
import { showToast } from '../components/toast.ts'
import { requestService } from './request.ts'
import type { RequestFields } from './sign.ts'
import { SIGNED_OUT } from './types.ts'

export interface Loaded<T> {
  /** The narrowed payload, once a reply with `status` 1 and a readable payload came. */
  data: T | undefined
  /** No usable reply: the page says so (the toast has shown why). */
  failed: boolean
}

/**
 * Loads one GET for a page and narrows its payload. A reply of another status shows its
 * `msg` (or `failText`); a signed-out reply shows nothing, as the sign-in page follows.
 * `narrow` must be a stable function (declared outside the component).
 */
export function useGet<T>(path: string, fields: RequestFields, narrow: (data: unknown) => T | undefined, failText: string): Loaded<T> {
  const key = JSON.stringify(fields)
  const [state, setState] = useState<{ key: string; data?: T; failed?: boolean }>()
  useEffect(() => {
    let current = true
    requestService
      .get(path, JSON.parse(key) as RequestFields)
      .then((reply) => {
        if (!current) return
        const data = reply.status === 1 ? narrow(reply.data) : undefined
        if (data !== undefined) return setState({ key, data })
        setState({ key, failed: true })
        if (reply.status !== SIGNED_OUT) showToast(reply.msg || failText)
      })
      .catch(() => current && setState({ key, failed: true }))
    return () => {
      current = false
    }
  }, [path, key, narrow, failText])
  // A reply for other fields (the page moved on) is not shown.
  return state?.key === key ? { data: state.data, failed: state.failed === true } : { data: undefined, failed: false }
}
