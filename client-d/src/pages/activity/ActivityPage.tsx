import { useState } from 'react'
import { Link } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { drawLottery, lotteryInfo } from '../../api/perks.ts'
import type { LotteryDraw } from '../../api/types.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useKeepAlive } from '../../router/KeepAlive.tsx'

/** The activity centre: the daily lottery, whose money prizes go to the balance. */
export default function ActivityPage() {
  const { dropAll } = useKeepAlive()
  const [round, setRound] = useState(0)
  const info = useOutcome(String(round), lotteryInfo, '活动信息加载失败，请稍候再试')
  const [drawn, setDrawn] = useState<LotteryDraw & { msg: string }>()
  const [error, setError] = useState<string>()
  const [busy, setBusy] = useState(false)
  const data = info.data

  const draw = async () => {
    setBusy(true)
    setError(undefined)
    try {
      const out = await drawLottery()
      if (out.ok) {
        setDrawn({ ...out.data, msg: out.msg })
        dropAll()
        // The records and chances come from the service again.
        setRound((r) => r + 1)
      } else setError(refusalText(out, '抽奖失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  const chances = data?.chances ?? 0
  return (
    <div className="page activity-page">
      <PageBar title="活动中心" />
      <div className="card">
        <h2>每日抽奖</h2>
        <p className="muted">每天 1 次机会，抽中的余额直接存入账户。</p>
        {data && (
          <ul className="prize-list">
            {data.prizes.map((p) => <li key={p.id} className={drawn?.prize.id === p.id ? 'prize prize--on' : 'prize'}>{p.name}</li>)}
          </ul>
        )}
        {drawn && (
          <p className="lottery-result">
            {drawn.msg || `抽中：${drawn.prize.name}`}，当前余额 <span className="price">{drawn.balance}</span> 元
          </p>
        )}
        <FormError text={error} />
        <button className="button" type="button" disabled={busy || !data || chances === 0} onClick={draw}>
          {data && chances === 0 ? '今天已抽过，明天再来' : `立即抽奖（剩余 ${chances} 次）`}
        </button>
      </div>
      {data && data.records.length > 0 && (
        <ul className="card line-list lottery-records">
          {data.records.map((r, i) => (
            <li key={i}><span>{r.prize}</span><span className="muted">{r.time}</span></li>
          ))}
        </ul>
      )}
      <div className="card">
        <h2>更多福利</h2>
        <ul className="link-list">
          <li><Link to="/free">免费租号</Link></li>
          <li><Link to="/redPack">我的红包</Link></li>
          <li><Link to="/spreadunion">推广联盟：邀请好友赚佣金</Link></li>
        </ul>
      </div>
      {info.failed && <FormError text={info.error} />}
    </div>
  )
}
