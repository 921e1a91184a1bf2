import { useState, type FormEvent } from 'react'
import { useNavigate } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import { narrowUser } from './narrow.ts'

/** Changing the user's nickname. */
export default function EditMsgPage() {
  const navigate = useNavigate()
  const { data: user, failed } = useGet(api.user.index, {}, narrowUser, '资料加载失败，请稍候再试')
  // Empty until the user types: the field shows the current nickname meanwhile.
  const [typed, setTyped] = useState<string | undefined>()
  const [busy, setBusy] = useState(false)
  const nickname = typed ?? user?.nickname ?? ''

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    const length = [...nickname.trim()].length
    if (length < 2 || length > 12) return showToast('昵称为 2 至 12 个字')
    setBusy(true)
    try {
      const reply = await requestService.post(api.user.setUserInfo, { nickname: nickname.trim() })
      if (reply.status === 1) {
        showToast(reply.msg || '资料已保存')
        navigate('/user', { replace: true })
      } else showToast(reply.msg || '保存失败，请稍候再试')
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page edit-msg-page">
      <PageBar title="修改资料" />
      {user && (
        <form className="card" onSubmit={submit}>
          <label className="field">
            <span>昵称</span>
            <Input className="field-input" name="nickname" maxLength={12} value={nickname} onChange={setTyped} placeholder="2 至 12 个字" clearable />
          </label>
          <p className="muted">手机号 {user.mobile}</p>
          <button className="button" type="submit" disabled={busy}>保存</button>
        </form>
      )}
      {failed && <p className="page-text">资料暂时无法显示。</p>}
    </div>
  )
}
