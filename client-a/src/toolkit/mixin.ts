import { defineComponent } from 'vue'
import { accAdd, accDiv, accMul, accSub, get_thousand_num, handleCutZero, limitInput } from './amounts.ts'
import { getGameInfo, getPayForm, getTokenCookies, isLoginByRefreshToken, setTokenCookies, type GameInfoCallback } from './index.ts'
import type { GameInfoEntry } from './game-info.ts'

/**
 * The toolkit as a mixin for options-API components: adds `$_GameInfo` (the entries of
 * the last `getGameInfo`) and the toolkit's operations as methods.
 */
export const toolkitMixin = defineComponent({
  // Data fields starting with "$" are not exposed on the instance, so the list lives
  // under a plain name and `$_GameInfo` is a computed view of it.
  data: () => ({ toolkitGameInfo: [] as GameInfoEntry[] }),
  computed: {
    $_GameInfo: {
      get(): GameInfoEntry[] {
        return this.toolkitGameInfo
      },
      set(entries: GameInfoEntry[]) {
        this.toolkitGameInfo = entries
      },
    },
  },
  methods: {
    getGameInfo(searches: unknown, callback?: GameInfoCallback, cacheFlag: unknown = '') {
      return getGameInfo((entries) => (this.toolkitGameInfo = entries), searches, callback, cacheFlag)
    },
    getPayForm,
    get_thousand_num,
    isLoginByRefreshToken,
    getTokenCookies,
    setTokenCookies,
    limitInput,
    accAdd,
    accSub,
    accMul,
    accDiv,
    handleCutZero,
  },
})
