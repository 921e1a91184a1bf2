import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { AccountDetail } from '../../api/types.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { narrowAccountDetail } from '../search/narrow.ts'

/** One account: its details and renting it (renting needs a signed-in user). */
export default function OrderPage({ params }: PageProps) {
  const id = params.id ?? ''
  const [account, setAccount] = useState<AccountDetail | undefined>()
  const [failed, setFailed] = useState(false)
  const [orderNo, setOrderNo] = useState('')
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    let current = true
    requestService
      .get(api.order.info, { id })
      .then((reply) => {
        if (!current) return
        const found = reply.status === 1 ? narrowAccountDetail(reply.data) : undefined
        if (found) setAccount(found)
        else {
          setFailed(true)
          showToast(reply.msg || '账号信息加载失败，请稍候再试')
        }
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [id])

  const rent = async () => {
    if (!account) return
    setBusy(true)
    try {
      const reply = await requestService.post(api.order.rent, { id: account.id, hours: account.minHours })
      const data = reply.data as { orderNo?: unknown } | null | undefined
      if (reply.status === 1 && typeof data?.orderNo === 'string') setOrderNo(data.orderNo)
      else showToast(reply.msg || '下单失败，请稍候再试')
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page order-page">
      <PageBar title="账号详情" />
      {account && (
        <div className="card">
          <h2 className="order-title">{account.title}</h2>
          <p className="muted">{account.gameName} · {account.zone} · {account.rank}</p>
          <p className="page-text">{account.description}</p>
          <p><span className="price">{account.price} 元/小时</span> <span className="muted">{account.minHours} 小时起租，押金 {account.deposit} 元</span></p>
          {orderNo ? (
            <>
              <p className="order-done">订单已提交，订单号 {orderNo}</p>
              <Link className="button button-link" to={`/myorder/desc/${encodeURIComponent(orderNo)}`}>查看订单</Link>
            </>
          ) : (
            <button className="button" type="button" disabled={busy} onClick={rent}>立即租用</button>
          )}
        </div>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">账号信息暂时无法显示。</p>
          <Link className="page-back" to="/game">返回游戏列表</Link>
        </div>
      )}
    </div>
  )
}
