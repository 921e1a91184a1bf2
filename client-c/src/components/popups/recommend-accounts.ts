/**
 * The games with hand-picked accounts, asked apart from their drawing so a page that
 * draws the row late (the home page's lower part) still asks at its own step.
 */
import { getPreferredAccountGameList } from '../../api/index.ts'
import { bodyOf } from '../../promotions/home-promotions.ts'
import { asText, recordList } from '../../promotions/values.ts'

export interface RecommendedGame {
  gameId: string
  name: string
}

/** At most eight games, each with an id and a name; none when the service fails. */
export async function askRecommendedGames(): Promise<RecommendedGame[]> {
  try {
    const list = recordList(bodyOf(await getPreferredAccountGameList()))
    return list
      .map((g) => ({ gameId: asText(g.gameId), name: asText(g.gameName) || asText(g.alias) || asText(g.title) }))
      .filter((g) => g.gameId && g.name)
      .slice(0, 8)
  } catch (error) {
    console.warn('[recommend] games failed', error)
    return []
  }
}
