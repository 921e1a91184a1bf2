import { promoterInfo } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { PromoterLoadFailed } from './PromoterLoadFailed.tsx'

/** The promoter's own standing: level, commission rate, members and their orders. */
export default function SpreadMemberPage() {
  const { data, error, failed } = useOutcome('', promoterInfo, '推广员信息加载失败，请稍候再试')
  return (
    <div className="page spread-member-page">
      <PageBar title="推广员信息" />
      {data && (
        <dl className="card order-rows sum-rows">
          <div><dt>邀请码</dt><dd>{data.code}</dd></div>
          <div><dt>等级</dt><dd>{data.level}</dd></div>
          <div><dt>佣金比例</dt><dd>{data.rate}%</dd></div>
          <div><dt>邀请会员</dt><dd>{data.members} 人</dd></div>
          <div><dt>会员租号</dt><dd>{data.orders} 次</dd></div>
        </dl>
      )}
      {failed && <PromoterLoadFailed text={error} />}
    </div>
  )
}
