import { Link } from 'react-router'
import { freeHall } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { FreeCard } from './FreeCard.tsx'

/**
 * The free-rent hall: every free account, or one game's at "/freeList/<game>"; the games
 * of the hall lead to their own lists.
 */
export default function FreeHallPage({ params }: PageProps) {
  const gameId = params.id
  const { data, error, failed } = useOutcome(gameId ?? '', () => freeHall(gameId), '免费账号加载失败，请稍候再试')
  const game = gameId === undefined ? undefined : data?.games.find((g) => g.id === gameId)
  return (
    <div className="page free-page">
      <PageBar title={game ? `${game.name} 免费租` : '免费租号'} />
      <div className="card free-intro">
        <p className="page-text">实名认证用户每天可免费租用 1 次。</p>
        <div className="free-links">
          <Link to="/freeTrial">免费租说明</Link>
          <Link to="/MyFreeList">我的免费租</Link>
        </div>
      </div>
      {data && data.games.length > 0 && (
        <nav className="chip-list free-games">
          {gameId !== undefined && <Link className="chip" to="/free">全部</Link>}
          {data.games.map((g) => (
            <Link key={g.id} className={g.id === gameId ? 'chip chip--on' : 'chip'} to={`/freeList/${encodeURIComponent(g.id)}`}>
              {g.name}
            </Link>
          ))}
        </nav>
      )}
      {data?.list.map((item) => <FreeCard key={item.id} item={item} />)}
      {data?.list.length === 0 && (
        <div className="card">
          <p className="page-text">这款游戏暂时没有免费账号。</p>
          <Link className="page-back" to="/free">看看其他免费账号</Link>
        </div>
      )}
      {failed && <FormError text={error} />}
    </div>
  )
}
