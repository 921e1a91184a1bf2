import { useState, type FormEvent } from 'react'
import { useNavigate } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { refusalText } from '../../api/call.ts'
import { applyPromoter } from '../../api/perks.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import { namePasses } from '../realname/id-number.ts'

/** Applying to become a promoter: a real name and a QQ number or mobile to reach them. */
export default function ApplySpreadPage() {
  const navigate = useNavigate()
  const [name, setName] = useState('')
  const [contact, setContact] = useState('')
  const [error, setError] = useState<string>()
  const [busy, setBusy] = useState(false)

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    const problem = !namePasses(name.trim()) ? '请输入真实姓名' : !/^[1-9]\d{4,11}$/.test(contact.trim()) ? '请输入正确的 QQ 号或手机号' : undefined
    if (problem) return setError(problem)
    setBusy(true)
    setError(undefined)
    try {
      const out = await applyPromoter(name.trim(), contact.trim())
      if (out.ok) {
        showToast(out.msg || '申请成功')
        navigate('/spreadunion', { replace: true })
      } else setError(refusalText(out, '申请失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast; what was typed stays.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page apply-spread-page">
      <PageBar title="申请推广" />
      <form className="card" onSubmit={submit} noValidate>
        <label className="field">
          <span>真实姓名</span>
          <Input className="field-input" name="name" maxLength={15} value={name} onChange={setName} placeholder="请输入真实姓名" />
        </label>
        <label className="field">
          <span>联系方式</span>
          <Input className="field-input" name="contact" inputMode="numeric" maxLength={12} value={contact} onChange={(v) => setContact(v.trim())} placeholder="QQ 号或手机号" />
        </label>
        <FormError text={error} />
        <button className="button" type="submit" disabled={busy}>提交申请</button>
      </form>
    </div>
  )
}
