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

export function takeBootInfo(): Promise<unknown> | undefined {
  const b = boot()
  const info = b.info
  b.info = undefined
  return info
}

/** The first page of group `key` if the entry page asked for it; undefined otherwise. */
export async function takeBootGoods(key: string): Promise<{ reply: unknown } | undefined> {
  const b = boot()
  const goods = b.goods
  if (!goods) return undefined
  b.goods = undefined
  const result = await goods
  return result && result.key === key ? { reply: result.reply } : undefined
}

