import { Link } from 'react-router'
import { spreadMembers } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { PromoterLoadFailed } from './PromoterLoadFailed.tsx'

/** The members a promoter has brought, with their orders and the commission from them. */
export default function SpreadListPage() {
  const { data, error, failed } = useOutcome('', spreadMembers, '推广列表加载失败，请稍候再试')
  return (
    <div className="page spread-list-page">
      <PageBar title="推广列表" />
      {data && data.length > 0 && (
        <ul className="card line-list">
          {data.map((m, i) => (
            <li key={i}>
              <div>
                <div>{m.nickname}</div>
                <div className="muted">{m.joined} 加入 · 租号 {m.orders} 次</div>
              </div>
              <span className="amount amount--in">+{m.income}</span>
            </li>
          ))}
        </ul>
      )}
      {data?.length === 0 && (
        <div className="card">
          <p className="page-text">还没有通过您的邀请加入的会员，把邀请链接发给好友吧。</p>
          <Link className="page-back" to="/spreadunion">查看邀请链接</Link>
        </div>
      )}
      {failed && <PromoterLoadFailed text={error} />}
    </div>
  )
}
