import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { useDispatch } from 'react-redux'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { SearchData } from '../../api/types.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { setServer } from '../../store/reducer.ts'
import { narrowSearch } from './narrow.ts'

/** A game's rentable accounts. */
export default function SearchPage({ params }: PageProps) {
  const id = params.id ?? ''
  // Replies are kept with the game they belong to: a kept-alive page that moves to
  // another game shows nothing of the previous one.
  const [loaded, setLoaded] = useState<{ id: string; data?: SearchData; failed?: boolean } | undefined>()
  const data = loaded?.id === id ? loaded.data : undefined
  const failed = loaded?.id === id && loaded.failed === true
  const dispatch = useDispatch()

  useEffect(() => {
    let current = true
    requestService
      .get(api.search.search, { id })
      .then((reply) => {
        if (!current) return
        const found = reply.status === 1 ? narrowSearch(reply.data) : undefined
        if (!found) {
          setLoaded({ id, failed: true })
          if (reply.status !== 10002) showToast(reply.msg || '账号列表加载失败，请稍候再试')
          return
        }
        setLoaded({ id, data: found })
        dispatch(setServer({ gameId: found.game.id, gameName: found.game.name }))
      })
      .catch(() => current && setLoaded({ id, failed: true }))
    return () => {
      current = false
    }
  }, [id, dispatch])

  return (
    <div className="page search-page">
      <PageBar title={data?.game.name ?? '租号'} />
      {data && (
        <>
          <div className="card game-head">
            {data.game.pic && <img src={data.game.pic} alt="" />}
            <div>
              <h2 className="search-game-name">{data.game.name}</h2>
              <span className="muted">共 {data.list.length} 个可租账号</span>
            </div>
          </div>
          {data.list.map((account) => (
            <Link key={account.id} to={`/order/${encodeURIComponent(account.id)}`} className="card account-card" style={{ display: 'block', color: 'inherit', textDecoration: 'none' }}>
              <h2>{account.title}</h2>
              <div className="muted">{account.zone} · {account.minHours} 小时起租 · 押金 {account.deposit} 元</div>
              <div>
                <span className="price">{account.price} 元/小时</span>
              </div>
              {account.tags.map((tag) => (
                <span className="tag" key={tag}>{tag}</span>
              ))}
            </Link>
          ))}
          {data.list.length === 0 && <p className="page-text">该游戏暂时没有可租的账号。</p>}
        </>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">账号列表暂时无法显示。</p>
          <Link className="page-back" to="/game">返回游戏列表</Link>
        </div>
      )}
    </div>
  )
}
