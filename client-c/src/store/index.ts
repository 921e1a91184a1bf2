/**
 * The central store of client C.
 *
 * Login state: getter `token` (logged in when it is not empty) and getter `userInfo`
 * (`nickName`, `imageUrl`, `createtime`, … or an empty object). Both are kept in the
 * app's persistent storage under "token" and "userInfo", so a login lasts across
 * launches. Log in with `store.dispatch('login', { token, userInfo })`, out with
 * `store.dispatch('logout')`.
 *
 * Network: getter `isOffline`, set with the mutation `SET_IS_OFFLINE` (the app frame
 * commits it on the browser's online/offline events; the home page when the network
 * type is "none" at load).
 *
 * The popups and promotions register their own items (module `promotions`, not
 * namespaced, so its getters and actions sit at the root).
 */
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { storage } from '../runtime/storage.ts'
import { promotions } from './promotions.ts'

export interface UserInfo {
  nickName?: string
  imageUrl?: string
  createtime?: string | number
  userId?: string
  [field: string]: unknown
}

export interface RootState {
  token: string
  userInfo: UserInfo
  isOffline: boolean
}

export const TOKEN_KEY = 'token'
export const USER_INFO_KEY = 'userInfo'

function storedUser(): UserInfo {
  const value = storage.get(USER_INFO_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : {}
}

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: () => ({
      token: storage.getText(TOKEN_KEY) ?? '',
      userInfo: storedUser(),
      isOffline: false,
    }),
    getters: {
      token: (s) => s.token,
      userInfo: (s) => s.userInfo,
      isOffline: (s) => s.isOffline,
      hasLogin: (s) => s.token !== '',
    },
    mutations: {
      SET_TOKEN(s, token: string) {
        s.token = token
        if (token) storage.set(TOKEN_KEY, token)
        else storage.remove(TOKEN_KEY)
      },
      SET_USER_INFO(s, info: UserInfo) {
        s.userInfo = info
        storage.set(USER_INFO_KEY, info)
      },
      SET_IS_OFFLINE(s, offline: boolean) {
        s.isOffline = offline
      },
    },
    actions: {
      login({ commit }, payload: { token: string; userInfo: UserInfo }) {
        commit('SET_USER_INFO', payload.userInfo)
        commit('SET_TOKEN', payload.token)
      },
      logout({ commit }) {
        commit('SET_TOKEN', '')
        commit('SET_USER_INFO', {})
      },
    },
    modules: { promotions },
  })
}

/** The app's store (one per page load). */
export const store: Store<RootState> = createAppStore()

export function useStore(): Store<RootState> {
  return baseUseStore<RootState>()
}
