import { Link } from 'react-router'
import type { Game } from '../../api/types.ts'

/** The link of a game to its search page; a game without a number has none. */
export function gameRoute(game: Game): string | undefined {
  return game.id === undefined ? undefined : `/search/${encodeURIComponent(game.id)}`
}

/** Rounded pictures with one-line captions, four to a row. */
export function HotGrid({ games }: { games: Game[] }) {
  return (
    <div className="gl-hot">
      {games.map((game, i) => {
        const to = gameRoute(game)
        const body = (
          <>
            <img className="gl-hot-pic" src={game.pic} alt="" loading="lazy" />
            <span className="gl-hot-name">{game.name}</span>
          </>
        )
        return to ? (
          <Link key={i} className="gl-hot-item" to={to}>
            {body}
          </Link>
        ) : (
          <span key={i} className="gl-hot-item">
            {body}
          </span>
        )
      })}
    </div>
  )
}
