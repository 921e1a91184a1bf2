import { useState, type FormEvent } from 'react'
import { Link } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { refusalText } from '../../api/call.ts'
import { applyWithdrawal, narrowNeed, withdrawalInfo } from '../../api/money.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { toFen } from '../../components/amount.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useKeepAlive } from '../../router/KeepAlive.tsx'
import { namePasses } from '../realname/id-number.ts'

function withdrawProblem(amount: string, min: string, balance: string): string | undefined {
  const fen = toFen(amount)
  if (!(fen > 0)) return '请输入正确的金额（最多两位小数）'
  if (fen < toFen(min)) return `单笔提现不少于 ${min} 元`
  if (fen > toFen(balance)) return '可提现余额不足'
  return undefined
}

const validAccount = (account: string) => /^1\d{10}$/.test(account) || /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(account)

/** Withdrawal of balance to an Alipay account in the verified user's own name. */
export default function CashPage() {
  const { dropAll } = useKeepAlive()
  const info = useOutcome('', withdrawalInfo, '提现信息加载失败，请稍候再试')
  const [amount, setAmount] = useState('')
  const [account, setAccount] = useState('')
  const [name, setName] = useState('')
  const [error, setError] = useState<{ text?: string; realName?: boolean }>()
  const [busy, setBusy] = useState(false)
  const [done, setDone] = useState<{ msg: string; balance: string }>()
  const data = info.data

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (!data) return
    const problem =
      withdrawProblem(amount, data.min, data.balance) ?? (!validAccount(account.trim()) ? '请输入正确的支付宝账号（手机号或邮箱）' : !namePasses(name.trim()) ? '请输入收款人真实姓名' : undefined)
    if (problem) return setError({ text: problem })
    setBusy(true)
    setError(undefined)
    try {
      const out = await applyWithdrawal(amount.trim(), account.trim(), name.trim())
      if (out.ok) {
        setDone({ msg: out.msg || '提现申请已提交', balance: out.data.balance })
        // The balance and the statement have moved: kept pages showing them start afresh.
        dropAll()
      } else setError({ text: refusalText(out, '提现失败，请稍候再试'), realName: narrowNeed(out.data).need === 'realName' })
    } catch {
      // The request layer has shown its toast; what was typed stays.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page cash-page">
      <PageBar title="提现" />
      {data && (
        <div className="card balance-card">
          <span className="muted">可提现余额（元）</span>
          <strong className="balance">{done?.balance ?? data.balance}</strong>
          <Link className="page-back" to="/cashList">提现记录</Link>
        </div>
      )}
      {data && !data.verified && (
        <div className="card">
          <p className="page-text">提现前需完成实名认证，款项只会转入认证本人的账户。</p>
          <Link className="button button-link" to="/realName">去实名认证</Link>
        </div>
      )}
      {data?.verified && !done && (
        <form className="card" onSubmit={submit} noValidate>
          <label className="field">
            <span>提现金额（不少于 {data.min} 元）</span>
            <Input className="field-input" name="amount" inputMode="decimal" maxLength={10} value={amount} onChange={(v) => setAmount(v.trim())} placeholder="请输入提现金额" />
          </label>
          <label className="field">
            <span>支付宝账号</span>
            <Input className="field-input" name="account" maxLength={50} autoComplete="off" value={account} onChange={setAccount} placeholder="手机号或邮箱" />
          </label>
          <label className="field">
            <span>收款人姓名（须为 {data.name} 本人）</span>
            <Input className="field-input" name="payee" maxLength={15} autoComplete="name" value={name} onChange={setName} placeholder="请输入收款人真实姓名" />
          </label>
          <FormError text={error?.text} />
          {error?.realName && <Link className="button button-link button-plain free-realname" to="/realName">去实名认证</Link>}
          <button className="button" type="submit" disabled={busy}>申请提现</button>
        </form>
      )}
      {done && (
        <div className="card">
          <p className="order-done">{done.msg}</p>
          <div className="button-row">
            <Link className="button button-link" to="/cashList">提现记录</Link>
            <Link className="button button-link button-plain" to="/finance">资金明细</Link>
          </div>
        </div>
      )}
      {info.failed && <FormError text={info.error} />}
    </div>
  )
}
