import { Link } from 'react-router'
import { withdrawalRecord } from '../../api/money.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'

/** The user's withdrawals, newest first, with where each stands. */
export default function CashListPage() {
  const { data, error, failed } = useOutcome('', withdrawalRecord, '提现记录加载失败，请稍候再试')
  return (
    <div className="page cash-list-page">
      <PageBar title="提现记录" />
      {data && data.length > 0 && (
        <ul className="card line-list">
          {data.map((w, i) => (
            <li key={i}>
              <div>
                <div>提现到 {w.account}</div>
                <div className="muted">{w.time} · {w.state}</div>
              </div>
              <span className="amount amount--out">-{w.amount}</span>
            </li>
          ))}
        </ul>
      )}
      {data?.length === 0 && (
        <div className="card">
          <p className="page-text">还没有提现记录。</p>
          <Link className="page-back" to="/cash">去提现</Link>
        </div>
      )}
      {failed && <FormError text={error} />}
    </div>
  )
}
