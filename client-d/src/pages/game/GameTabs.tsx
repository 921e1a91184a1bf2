import { useEffect, useMemo, useState } from 'react'
import { Link } from 'react-router'
import type { Game, GameListData } from '../../api/types.ts'
import { groupByLetter, tabGames } from './games.ts'
import { gameRoute, HotGrid } from './HotGrid.tsx'

function LetterCards({ games }: { games: Game[] }) {
  return (
    <>
      {groupByLetter(games).map(({ letter, games: list }) => (
        <div className="gl-group" key={letter}>
          <h3 className="gl-group-letter">{letter}</h3>
          {list.map((game, i) => {
            const to = gameRoute(game)
            const body = (
              <>
                <span className="gl-row-pic">
                  <img src={game.pic} alt="" loading="lazy" />
                </span>
                <p className="gl-row-name">{game.name}</p>
              </>
            )
            return to ? (
              <Link key={i} className="gl-row" to={to}>
                {body}
              </Link>
            ) : (
              <span key={i} className="gl-row">
                {body}
              </span>
            )
          })}
        </div>
      ))}
    </>
  )
}

/** The tab bar and a strip of panes, one per tab; the payload's member of a tab's name fills it. */
export function GameTabs({ tabs, data }: { tabs: readonly string[]; data: GameListData | '' }) {
  const [current, setCurrent] = useState(0)
  // The shown pane draws first; the hidden ones follow right after that paint.
  const [allDrawn, setAllDrawn] = useState(false)
  const byTab = useMemo(() => (data === '' ? {} : tabGames(data.all, tabs)), [data, tabs])
  useEffect(() => {
    if (data === '' || allDrawn) return
    const timer = window.setTimeout(() => setAllDrawn(true), 50)
    return () => window.clearTimeout(timer)
  }, [data, allDrawn])
  return (
    <>
      <nav className="gl-tabs" role="tablist">
        {tabs.map((label, i) => (
          <a
            key={label}
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'gl-tab gl-tab--on' : 'gl-tab'}
            onClick={() => setCurrent(i)}
          >
            {label}
          </a>
        ))}
      </nav>
      <div className="gl-viewport">
        <div className="gl-strip" style={{ marginLeft: `${-100 * current}%` }}>
          {tabs.map((label, i) => {
            const games = byTab[label] ?? []
            return (
              <section key={label} role="tabpanel" aria-label={label} className={i === current ? 'gl-pane gl-pane--on' : 'gl-pane'}>
                {games.length === 0 || (i !== current && !allDrawn) ? null : i === 0 ? <HotGrid games={games} /> : <LetterCards games={games} />}
              </section>
            )
          })}
        </div>
      </div>
    </>
  )
}
