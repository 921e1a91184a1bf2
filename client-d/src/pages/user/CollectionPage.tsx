import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { narrowCollection } from './narrow.ts'

/** Accounts the user keeps among their favourites; each opens its detail. */
export default function CollectionPage() {
  const { data, failed } = useGet(api.user.collect, {}, narrowCollection, '收藏加载失败，请稍候再试')
  return (
    <div className="page collection-page">
      <PageBar title="我的收藏" />
      {data?.map((account) => (
        <Link key={account.id} to={`/order/${encodeURIComponent(account.id)}`} className="card game-head collection-card">
          {account.pic && <img src={account.pic} alt="" />}
          <div>
            <h2>{account.title}</h2>
            <div className="muted">{account.gameName} · {account.zone}</div>
            <span className="price">{account.price} 元/小时</span>
          </div>
        </Link>
      ))}
      {data?.length === 0 && (
        <div className="card empty-card">
          <p className="page-text">还没有收藏的账号。</p>
          <Link className="page-back" to="/game">去租号</Link>
        </div>
      )}
      {failed && <p className="page-text">收藏暂时无法显示。</p>}
    </div>
  )
}
