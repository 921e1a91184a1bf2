import { Link } from 'react-router'
import { FormError } from '../../components/FormError.tsx'

/** A promoter's page that could not load: what the service said, and the way to become one. */
export function PromoterLoadFailed({ text }: { text: string | undefined }) {
  return (
    <div className="card">
      <FormError text={text} />
      <Link className="page-back" to="/applySpread">申请成为推广员</Link>
    </div>
  )
}
