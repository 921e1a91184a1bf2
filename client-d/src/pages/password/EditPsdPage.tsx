import { useState, type FormEvent } from 'react'
import { useDispatch } from 'react-redux'
import { useNavigate } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { editPassword } from '../../api/account.ts'
import { refusalText } from '../../api/call.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import { recordUrl } from '../../store/reducer.ts'
import { newPasswordProblem, PasswordFields } from './PasswordFields.tsx'

/** A new password against the old one; the service then signs the user out everywhere. */
export default function EditPsdPage() {
  const dispatch = useDispatch()
  const navigate = useNavigate()
  const [old, setOld] = useState('')
  const [password, setPassword] = useState('')
  const [again, setAgain] = useState('')
  const [error, setError] = useState<string>()
  const [busy, setBusy] = useState(false)

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    const problem = !old ? '请输入原密码' : newPasswordProblem(password, again)
    if (problem) return setError(problem)
    setBusy(true)
    setError(undefined)
    try {
      const out = await editPassword(old, password)
      if (out.ok) {
        showToast(out.msg || '密码已修改，请用新密码重新登录')
        // Signed in again, the user lands back in the user centre.
        dispatch(recordUrl('/user'))
        navigate('/login', { replace: true })
      } else setError(refusalText(out, '修改失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast; what was typed stays.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page edit-psd-page">
      <PageBar title="设置新密码" />
      <form className="card" onSubmit={submit} noValidate>
        <label className="field">
          <span>原密码</span>
          <Input className="field-input" name="oldPassword" type="password" autoComplete="current-password" maxLength={20} value={old} onChange={setOld} placeholder="请输入原密码" />
        </label>
        <PasswordFields password={password} again={again} onPassword={setPassword} onAgain={setAgain} />
        <FormError text={error} />
        <button className="button" type="submit" disabled={busy}>确认修改</button>
      </form>
    </div>
  )
}
