/**
 * Replies to the requests the entry page started before the client ran (see
 * build/boot-requests.ts). Each is handed out once, to the first load of the rental
 * zone; every later load asks the service itself.
 */
interface BootRequests {
  info?: Promise<unknown>
  goods?: Promise<{ key: string; reply: unknown } | undefined>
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

/**
 * The first page of group `key` if the entry page asked for one: undefined when it
 * did not, else a promise of the reply (undefined when it was for another group).
 */
export function takeBootGoods(key: string): Promise<{ reply: unknown } | undefined> | undefined {
  const b = boot()
  const goods = b.goods
  if (!goods) return undefined
  b.goods = undefined
  return goods.then((result) => (result && result.key === key ? { reply: result.reply } : undefined))
}

