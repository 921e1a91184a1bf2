/**
 * Key-value storage of the app. `storage` lasts across launches (the app's persistent
 * storage); `tabStorage` lasts until the browser tab closes. Values keep their type: a
 * number 0 comes back as the number 0, a text "0" as the text.
 *
 *   storage.set('tabIndex', JSON.stringify({ tabIndex: 2 }))
 *   storage.get('tabIndex')        // the stored value, or undefined
 *   storage.remove('tabIndex')
 *
 * Where the web view offers no such storage (or refuses it), reads give undefined and
 * writes do nothing; nothing throws.
 */
export interface KeyValueStorage {
  get(key: string): unknown
  /** The stored value when it is a text, else undefined. */
  getText(key: string): string | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  /** False where the web view offers no such storage. */
  readonly available: boolean
}

// Each value is kept as JSON of a one-field wrapper, so its type survives the round trip.
// Values written by other code without the wrapper are read back as plain text.
export function createStorage(area: () => Storage | undefined): KeyValueStorage {
  const backend = (): Storage | undefined => {
    try {
      return area()
    } catch {
      return undefined
    }
  }
  return {
    get(key) {
      let raw: string | null | undefined
      try {
        raw = backend()?.getItem(key)
      } catch {
        return undefined
      }
      if (raw === null || raw === undefined) return undefined
      try {
        const parsed: unknown = JSON.parse(raw)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'v' in parsed && Object.keys(parsed).length === 1) {
          return (parsed as { v: unknown }).v
        }
      } catch {
        // not ours: plain text
      }
      return raw
    },
    getText(key) {
      const value = this.get(key)
      return typeof value === 'string' ? value : undefined
    },
    set(key, value) {
      try {
        backend()?.setItem(key, JSON.stringify({ v: value === undefined ? null : value }))
      } catch (err) {
        console.warn(`[storage] cannot write "${key}"`, err)
      }
    },
    remove(key) {
      try {
        backend()?.removeItem(key)
      } catch {
        // nothing stored, nothing to remove
      }
    },
    get available() {
      return backend() !== undefined
    },
  }
}

export const storage: KeyValueStorage = createStorage(() => (typeof localStorage === 'undefined' ? undefined : localStorage))
export const tabStorage: KeyValueStorage = createStorage(() => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage))
