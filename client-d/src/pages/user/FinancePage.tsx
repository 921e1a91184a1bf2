import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { narrowFunds } from './narrow.ts'

/** The user's account statement: the balance, then top-ups and payments, newest first. */
export default function FinancePage() {
  const { data, failed } = useGet(api.user.financePage, {}, narrowFunds, '资金明细加载失败，请稍候再试')
  return (
    <div className="page finance-page">
      <PageBar title="资金明细" />
      {data && (
        <>
          <div className="card balance-card">
            <span className="muted">账户余额（元）</span>
            <strong className="balance">{data.balance}</strong>
            <Link className="page-back" to="/recharge">去充值</Link>
          </div>
          <ul className="card line-list">
            {data.list.map((line, i) => (
              <li key={i}>
                <div>
                  <div>{line.title}</div>
                  <div className="muted">{line.time}</div>
                </div>
                <span className={line.amount.startsWith('-') ? 'amount amount--out' : 'amount amount--in'}>{line.amount}</span>
              </li>
            ))}
          </ul>
          {data.list.length === 0 && <p className="page-text">还没有资金变动。</p>}
        </>
      )}
      {failed && <p className="page-text">资金明细暂时无法显示。</p>}
    </div>
  )
}
