import { useEffect, useState } from 'react'
import { refusalText } from '../../api/call.ts'
import { checkPayment } from '../../api/money.ts'
import type { PayCheck } from '../../api/types.ts'

export const PAY_CHECK_EVERY_MS = 2000
/** How long the page waits for the provider's verdict before it asks the user to look again. */
export const PAY_WAIT_MS = 3 * 60 * 1000

export type PayWatch =
  | { phase: 'idle' }
  | { phase: 'waiting' }
  | { phase: 'settled'; check: PayCheck }
  | { phase: 'timeout' }
  | { phase: 'refused'; msg: string }

/**
 * Asks the service where a top-up order stands until the provider's verdict arrives or
 * `PAY_WAIT_MS` passes. The next question goes only after the last reply, and nothing
 * runs on once the screen ends or the order changes. `round` restarts the wait.
 */
export function usePayCheck(orderNo: string | undefined, round: number, onSettled: (check: PayCheck) => void): PayWatch {
  const key = `${orderNo ?? ''}#${round}`
  // A verdict belongs to the wait that asked for it; a new wait starts as "waiting".
  const [state, setState] = useState<{ key: string; watch: PayWatch }>()
  useEffect(() => {
    if (!orderNo) return
    let live = true
    let timer: number | undefined
    const until = Date.now() + PAY_WAIT_MS
    const setWatch = (watch: PayWatch) => setState({ key, watch })
    const next = () => {
      if (!live) return
      if (Date.now() >= until) return setWatch({ phase: 'timeout' })
      timer = window.setTimeout(ask, PAY_CHECK_EVERY_MS)
    }
    const ask = () => {
      checkPayment(orderNo)
        .then((out) => {
          if (!live) return
          if (!out.ok) {
            const msg = refusalText(out, '')
            // An unreadable answer is asked again; a refusal ends the wait.
            if (msg) return setWatch({ phase: 'refused', msg })
            if (out.status !== 0) return setWatch({ phase: 'idle' })
            return next()
          }
          if (out.data.state === 'pending') return next()
          setWatch({ phase: 'settled', check: out.data })
          onSettled(out.data)
        })
        // No reply this time (the layer has shown its toast): ask again on the beat.
        .catch(next)
    }
    ask()
    return () => {
      live = false
      window.clearTimeout(timer)
    }
    // onSettled is read when a verdict comes; a new function does not restart the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderNo, key])
  if (!orderNo) return { phase: 'idle' }
  return state?.key === key ? state.watch : { phase: 'waiting' }
}
