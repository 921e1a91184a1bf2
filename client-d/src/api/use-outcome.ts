import { useEffect, useState } from 'react'
import { refusalText, type Outcome } from './call.ts'

export interface Loaded<T> {
  data?: T
  /** Why nothing shows: the service's refusal, or a fallback text once no reply came. */
  error?: string
  failed: boolean
}

/**
 * Runs one load for a screen and keeps its outcome; a reply for an older `key` (the
 * screen has moved on) is dropped. `load` is read only when `key` changes.
 */
export function useOutcome<T>(key: string, load: () => Promise<Outcome<T>>, fallback: string): Loaded<T> {
  const [state, setState] = useState<{ key: string } & Loaded<T>>()
  useEffect(() => {
    let current = true
    load()
      .then((out) => current && setState(out.ok ? { key, data: out.data, failed: false } : { key, error: refusalText(out, fallback), failed: true }))
      .catch(() => current && setState({ key, error: fallback, failed: true }))
    return () => {
      current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key])
  return state?.key === key ? state : { failed: false }
}
