import { ref } from 'vue'
import { getMobileGameList } from '../../api/endpoints.ts'
import { HOT, toPickerGames, type PickerGame } from './letters.ts'

/** The game-type tabs over the game picker, shared by the buy and sell indexes. */
export const GAME_TABS = [
  { label: '全部', type: '全部游戏' },
  { label: '手游', type: '手机游戏' },
  { label: '端游', type: '网络游戏' },
] as const

/**
 * The picker's games by tab and letter: `loadGames(entry)` asks for the current type's
 * games by letter entry ("热" or none for the hot list); each reply replaces the list,
 * and a failed call leaves the previous one on screen. `chooseTab` resets the letter.
 */
export function useGameTabs() {
  const GameType = ref<string>('全部游戏')
  const Keyword = ref('')
  const gameList = ref<PickerGame[]>([])
  const gameNameInitials = ref(HOT)

  function loadGames(entry?: string) {
    if (entry) gameNameInitials.value = entry
    const initials = !entry || entry === HOT ? 'hot' : entry
    getMobileGameList({ GameNameInitials: initials, GameType: GameType.value, Keyword: Keyword.value }).then(
      (reply) => (gameList.value = toPickerGames(reply)),
      () => undefined,
    )
  }

  /** True when the tab changed (and its games are on their way). */
  function chooseTab(type: string): boolean {
    if (type === GameType.value) return false
    GameType.value = type
    gameNameInitials.value = HOT
    loadGames()
    return true
  }

  return { GameType, Keyword, gameList, gameNameInitials, loadGames, chooseTab }
}
