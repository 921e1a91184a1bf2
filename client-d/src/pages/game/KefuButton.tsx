import { useNavigate } from 'react-router'
import { Icon } from '../../components/icons.tsx'
import { showToast } from '../../components/toast.ts'

/** Where a customer-service entry leads: an http(s) address, an in-app route, or nowhere. */
export function kefuTarget(kefu: string): { web: string } | { route: string } | undefined {
  if (/^https?:\/\//i.test(kefu)) return { web: kefu }
  if (/^\/(?!\/)/.test(kefu)) return { route: kefu }
  return undefined
}

/** Opens the customer-service entry of the list reply. */
export function KefuButton({ kefu }: { kefu: string }) {
  const navigate = useNavigate()
  const open = () => {
    const target = kefuTarget(kefu)
    if (!target) {
      if (kefu) console.warn('[client-d] customer-service link refused:', kefu)
      showToast('客服暂时无法连接，请稍候再试')
    } else if ('web' in target) {
      window.location.assign(target.web)
    } else {
      navigate(target.route)
    }
  }
  return (
    <button type="button" className="gl-kefu" aria-label="客服中心" onClick={open}>
      <Icon name="kefu" className="gl-kefu-icon" />
    </button>
  )
}
