/**
 * App-wide events: any module can emit a named event and any page can listen to it.
 *
 *   events.on('forceUpdate', handler)   // returns a function that removes this listener
 *   events.emit('forceUpdate', body)
 *   events.off('forceUpdate')           // without a handler: removes every listener
 */
export type EventHandler = (payload: unknown) => void

export interface EventHub {
  on(name: string, handler: EventHandler): () => void
  once(name: string, handler: EventHandler): () => void
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
  listenerCount(name: string): number
}

export function createEventHub(): EventHub {
  const listeners = new Map<string, Set<EventHandler>>()
  const hub: EventHub = {
    on(name, handler) {
      let set = listeners.get(name)
      if (!set) listeners.set(name, (set = new Set()))
      set.add(handler)
      return () => hub.off(name, handler)
    },
    once(name, handler) {
      const wrapped: EventHandler = (payload) => {
        hub.off(name, wrapped)
        handler(payload)
      }
      return hub.on(name, wrapped)
    },
    off(name, handler) {
      if (!handler) listeners.delete(name)
      else listeners.get(name)?.delete(handler)
    },
    emit(name, payload) {
      // A copy: a handler may remove itself (or every listener) while we walk the set.
      for (const handler of [...(listeners.get(name) ?? [])]) {
        try {
          handler(payload)
        } catch (err) {
          console.error(`[events] handler of "${name}" failed`, err)
        }
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0
    },
  }
  return hub
}

/** The one hub of the running app. */
export const events: EventHub = createEventHub()
