import { useEffect, useState, type FormEvent } from 'react'
import { Link } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { refusalText } from '../../api/call.ts'
import { openPayment, rechargeOptions } from '../../api/money.ts'
import type { PayCheck, PayOrder, RechargeOptions } from '../../api/types.ts'
import { amountProblem } from '../../components/amount.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useKeepAlive, type PageProps } from '../../router/KeepAlive.tsx'
import { usePayCheck } from './use-pay-check.ts'

/** Where to go back after topping up: only a rent page of this site. */
function backPath(search: string): string | undefined {
  const back = new URLSearchParams(search).get('back')
  return back && /^\/order\/rent\/[0-9A-Za-z_-]+$/.test(back) ? back : undefined
}

/**
 * Top-up: an amount and a way to pay, then the provider's cashier page; the page asks the
 * service until the order is paid or closed, and shows success only when the service says so.
 * Coming back from the cashier with "?orderNo=" resumes the wait for that order.
 */
export default function RechargePage({ search }: PageProps) {
  const query = new URLSearchParams(search)
  const back = backPath(search)
  const { dropAll } = useKeepAlive()
  const [options, setOptions] = useState<RechargeOptions>()
  const [failed, setFailed] = useState(false)
  const [amount, setAmount] = useState(() => query.get('need') ?? '')
  const [way, setWay] = useState('')
  const [error, setError] = useState<string>()
  const [busy, setBusy] = useState(false)
  const [order, setOrder] = useState<PayOrder | { orderNo: string; amount?: undefined; payUrl?: undefined } | undefined>(() => {
    const orderNo = query.get('orderNo')
    return orderNo && /^[0-9A-Za-z]+$/.test(orderNo) ? { orderNo } : undefined
  })
  const [round, setRound] = useState(0)
  const [balance, setBalance] = useState<string>()
  const watch = usePayCheck(order?.orderNo, round, (check: PayCheck) => {
    setBalance(check.balance)
    // The balance and the statement have moved: kept pages showing them start afresh.
    if (check.state === 'paid') dropAll()
  })

  useEffect(() => {
    let current = true
    rechargeOptions()
      .then((out) => {
        if (!current) return
        if (out.ok) {
          setOptions(out.data)
          setWay((w) => w || out.data.ways[0]!.id)
        } else {
          setFailed(true)
          setError(refusalText(out, '充值信息加载失败，请稍候再试'))
        }
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [])

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (!options) return
    const problem = amountProblem(amount, options.min, options.max)
    if (problem) return setError(problem)
    setBusy(true)
    setError(undefined)
    try {
      const out = await openPayment(amount.trim(), way)
      if (out.ok) setOrder(out.data)
      else setError(refusalText(out, '充值失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast; the amount stays.
    } finally {
      setBusy(false)
    }
  }

  const again = () => {
    setOrder(undefined)
    setError(undefined)
  }

  const settled = watch.phase === 'settled' ? watch.check : undefined
  return (
    <div className="page recharge-page">
      <PageBar title="充值" />
      <div className="card balance-card">
        <span className="muted">账户余额（元）</span>
        <strong className="balance">{balance ?? options?.balance ?? '--'}</strong>
      </div>
      {options && !order && (
        <form className="card" onSubmit={submit} noValidate>
          <fieldset className="chips">
            <legend>充值金额</legend>
            <div className="chip-list">
              {options.amounts.map((a) => (
                <button key={a} type="button" className={a === amount ? 'chip chip--on' : 'chip'} aria-pressed={a === amount} onClick={() => setAmount(a)}>
                  {a} 元
                </button>
              ))}
            </div>
          </fieldset>
          <label className="field">
            <span>其他金额（{options.min} 至 {options.max} 元）</span>
            <Input className="field-input" name="amount" inputMode="decimal" maxLength={10} value={amount} onChange={(v) => setAmount(v.trim())} placeholder="请输入充值金额" />
          </label>
          <fieldset className="chips">
            <legend>支付方式</legend>
            <div className="chip-list">
              {options.ways.map((w) => (
                <button key={w.id} type="button" className={w.id === way ? 'chip chip--on' : 'chip'} aria-pressed={w.id === way} onClick={() => setWay(w.id)}>
                  {w.name}
                </button>
              ))}
            </div>
          </fieldset>
          <FormError text={error} />
          <button className="button" type="submit" disabled={busy}>立即充值</button>
        </form>
      )}
      {order && (
        <div className="card pay-card">
          {order.amount && <p className="page-text">充值订单 {order.orderNo}，金额 <span className="price">{order.amount}</span> 元。</p>}
          {watch.phase === 'waiting' && (
            <>
              <p className="pay-state">等待支付结果…</p>
              {order.payUrl && (
                <a className="button button-link" href={order.payUrl} target="_blank" rel="noopener noreferrer">去支付</a>
              )}
              <p className="muted">付款完成后本页会自动显示结果，请勿重复付款。</p>
            </>
          )}
          {settled?.state === 'paid' && (
            <>
              <p className="pay-state pay-state--ok">充值成功，{settled.amount} 元已到账</p>
              <div className="button-row">
                {back && <Link className="button button-link" to={back} replace>返回下单</Link>}
                <Link className="button button-link button-plain" to="/finance">资金明细</Link>
              </div>
            </>
          )}
          {settled?.state === 'closed' && (
            <>
              <p className="pay-state pay-state--off">支付未完成，订单已关闭</p>
              <button className="button" type="button" onClick={again}>重新充值</button>
            </>
          )}
          {watch.phase === 'timeout' && (
            <>
              <p className="pay-state">暂未收到支付结果</p>
              <p className="muted">如已付款，到账后余额会自动更新。</p>
              <div className="button-row">
                <button className="button" type="button" onClick={() => setRound((r) => r + 1)}>继续查询</button>
                <Link className="button button-link button-plain" to="/finance">资金明细</Link>
              </div>
            </>
          )}
          {watch.phase === 'refused' && (
            <>
              <FormError text={watch.msg} />
              <button className="button" type="button" onClick={again}>重新充值</button>
            </>
          )}
        </div>
      )}
      {failed && !options && <FormError text={error ?? '充值暂时无法使用，请稍候再试'} />}
    </div>
  )
}
