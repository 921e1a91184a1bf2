/** Selector 1: the persistent store the app also writes to; 2: the tab-scoped one. */
export type StoreSelector = 1 | 2

function backing(selector: StoreSelector): Storage | undefined {
  try {
    return selector === 1 ? window.localStorage : window.sessionStorage
  } catch {
    // Storage can be switched off (private mode, some web views); treat it as empty.
    return undefined
  }
}

/** Text stored under `key`, or null when absent or unreadable. */
export function storeGet(key: string, selector: StoreSelector = 1): string | null {
  try {
    return backing(selector)?.getItem(key) ?? null
  } catch {
    return null
  }
}
