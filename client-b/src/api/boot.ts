/**
 * Replies to the requests the entry page started before the client ran (see
 * build/boot-requests.ts). Each is handed out once, to the first load of the rental
 * zone; every later load asks the service itself.
 */
interface BootRequests {
  info?: Promise<unknown>
  goods?: Promise<{ key: string; reply: unknown } | undefined>
  /** The group whose first page the entry page asked for, noted as it asked. */
  goodsKey?: string
  /** That page's reply (undefined when it failed), noted as it came. */
  goodsReply?: { reply: unknown }
}

declare global {
  interface Window {
    __palundBoot?: BootRequests
  }
}

function boot(): BootRequests {
  return (typeof window !== 'undefined' && window.__palundBoot) || {}
}

/**
 * Settles when the entry page's requests have their replies (or failed), or after
 * `maxWait` ms, whichever is first; at once when the entry page started none. Mounting
 * after it puts the content and the first goods on screen in one render, and keeps the
 * reply handling of those requests from queueing behind the first render.
 */
export function bootSettled(maxWait: number): Promise<void> {
  const goods = boot().goods
  if (!goods) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWait)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    goods.then(done, done)
  })
}

export function takeBootInfo(): Promise<unknown> | undefined {
  const b = boot()
  const info = b.info
  b.info = undefined
  return info
}

/** A reply the entry page asked for: in hand already, or still on its way. */
export type EarlyReply<T> = { settled: true; reply: T } | { settled: false; reply: Promise<T> }

/**
 * The first page of group `key` if the entry page asked for it: undefined when it did
 * not (or asked for another group). Handed out once.
 */
export function takeBootGoods(key: string): EarlyReply<unknown> | undefined {
  const b = boot()
  const goods = b.goods
  if (!goods) return undefined
  b.goods = undefined
  if (b.goodsKey !== key) return undefined
  if (b.goodsReply) return { settled: true, reply: b.goodsReply.reply }
  return { settled: false, reply: goods.then((result) => result?.reply) }
}
