import { Link } from 'react-router'
import { freeTrialInfo } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { FreeOrderList } from './FreeOrderList.tsx'

/** The user's free rents: what is left today, what is needed, the rules and the latest rents. */
export default function FreeTrialPage() {
  const { data, error, failed } = useOutcome('', freeTrialInfo, '免费租信息加载失败，请稍候再试')
  return (
    <div className="page free-trial-page">
      <PageBar title="免费试玩" />
      {data && (
        <>
          <div className="card balance-card">
            <span className="muted">今日剩余免费次数</span>
            <strong className="balance free-left">{data.left}</strong>
            {data.verified ? <Link className="page-back" to="/free">去免费租号</Link> : <Link className="page-back" to="/realName">先完成实名认证</Link>}
          </div>
          <div className="card">
            <h2>免费租规则</h2>
            <ol className="steps">{data.rules.map((r) => <li key={r}>{r}</li>)}</ol>
            <Link className="page-back" to="/myExperience">次数用完了？用体验券再租 1 次</Link>
          </div>
          {data.orders.length > 0 && <FreeOrderList orders={data.orders} />}
        </>
      )}
      {failed && <FormError text={error} />}
    </div>
  )
}
