import { Link } from 'react-router'
import { FormError } from '../../components/FormError.tsx'

/** Why a refund page could not load its order, and the way back to the orders. */
export function RefundLoadFailed({ error }: { error: string | undefined }) {
  return (
    <div className="card">
      <FormError text={error} />
      <Link className="page-back" to="/myorder">返回我的订单</Link>
    </div>
  )
}
