/**
 * At most one call of `fn` per `interval` ms. The first call of a quiet spell runs at
 * once; calls inside the interval fold into one trailing call at its end, so the state
 * after the last scroll of a burst is always checked.
 */
export function rateLimit(fn: () => void, interval: number): { (): void; cancel(): void } {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    timer = undefined
    last = Date.now()
    fn()
  }
  const limited = () => {
    if (timer !== undefined) return
    const wait = last + interval - Date.now()
    if (wait <= 0) run()
    else timer = setTimeout(run, wait)
  }
  limited.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return limited
}
