import { api } from '../../api/catalogue.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { narrowRedPacks } from './narrow.ts'

/** The user's red packets: usable ones first, used or expired ones greyed. */
export default function RedPackPage() {
  const { data, failed } = useGet(api.user.hbPage, {}, narrowRedPacks, '红包加载失败，请稍候再试')
  const sorted = data && [...data.filter((p) => !p.used), ...data.filter((p) => p.used)]
  return (
    <div className="page redpack-page">
      <PageBar title="我的红包" />
      {sorted?.map((pack) => (
        <div key={pack.id} className={pack.used ? 'card redpack redpack--used' : 'card redpack'}>
          <div className="redpack-amount">
            <strong>{pack.amount}</strong> 元
          </div>
          <div>
            <h2>{pack.title}</h2>
            <div className="muted">满 {pack.minSpend} 元可用 · {pack.used ? '已使用' : `${pack.expires} 到期`}</div>
          </div>
        </div>
      ))}
      {sorted?.length === 0 && <p className="page-text">还没有红包。</p>}
      {failed && <p className="page-text">红包暂时无法显示。</p>}
    </div>
  )
}
