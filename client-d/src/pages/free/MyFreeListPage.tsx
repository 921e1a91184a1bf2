import { Link } from 'react-router'
import { myFreeOrders } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { FreeOrderList } from './FreeOrderList.tsx'

/** Every free rent of the user, newest first. */
export default function MyFreeListPage() {
  const { data, error, failed } = useOutcome('', myFreeOrders, '免费租记录加载失败，请稍候再试')
  return (
    <div className="page my-free-page">
      <PageBar title="我的免费租" />
      {data && data.length > 0 && <FreeOrderList orders={data} />}
      {data?.length === 0 && (
        <div className="card">
          <p className="page-text">还没有免费租用过账号。</p>
          <Link className="page-back" to="/free">去免费租号</Link>
        </div>
      )}
      {failed && <FormError text={error} />}
    </div>
  )
}
