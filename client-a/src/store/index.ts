import { createStore, type Store } from 'vuex'

/** A canceller of one call in flight; calling it after the call finished does nothing. */
export type Canceller = () => void

export interface RootState {
  /** Cancellers of the calls started since the last navigation (the request layer registers one per call). */
  requestCancelArr: (Canceller | null | undefined)[]
  /** Names of the page components the root view keeps alive. */
  keepAliveInclude: string[]
}

/** `SET_KEEPALIVEINCLUDE` payload: ["add", name] lists a page for keep-alive; any other operation removes it. */
export type KeepAliveChange = [operation: string, name: string]

/**
 * The central store.
 * - getter `keepAliveInclude`: page components kept alive (read by App).
 * - action `pushCancel({ cancelToken })`: registers the canceller of a call in flight.
 * - action `clearCancel()`: cancels every registered call (the router runs it before each navigation).
 * - mutation `SET_KEEPALIVEINCLUDE([op, name])`: a screen adds itself with "add"; "reduce" removes it.
 * Sign-in state is not kept here: it is the `refreshToken` cookie (`isLoginByRefreshToken`).
 */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: () => ({ requestCancelArr: [], keepAliveInclude: [] }),
    getters: {
      keepAliveInclude: (state) => state.keepAliveInclude,
    },
    mutations: {
      PUSH_CANCEL(state, payload: { cancelToken: Canceller }) {
        state.requestCancelArr.push(payload.cancelToken)
      },
      CLEAR_CANCEL(state) {
        // Take the list first: a canceller may start another call that registers itself.
        const cancellers = state.requestCancelArr
        state.requestCancelArr = []
        for (const cancel of cancellers) if (cancel) cancel()
      },
      SET_KEEPALIVEINCLUDE(state, [operation, name]: KeepAliveChange) {
        const at = state.keepAliveInclude.indexOf(name)
        if (operation === 'add') {
          if (at < 0) state.keepAliveInclude.push(name)
        } else if (at >= 0) {
          state.keepAliveInclude.splice(at, 1)
        }
      },
    },
    actions: {
      pushCancel({ commit }, payload: { cancelToken: Canceller }) {
        commit('PUSH_CANCEL', payload)
      },
      clearCancel({ commit }) {
        commit('CLEAR_CANCEL')
      },
    },
  })
}

/** The store of the running client. */
export const store = createAppStore()
