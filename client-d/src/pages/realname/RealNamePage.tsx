import { useEffect, useState, type FormEvent } from 'react'
import { Link } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { identity, verifyIdentity } from '../../api/account.ts'
import { refusalText } from '../../api/call.ts'
import type { Identity } from '../../api/types.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { idNumberProblem, namePasses, normaliseIdNumber } from './id-number.ts'

/** Real-name verification: a name and an ID number, checked here and by the service, once. */
export default function RealNamePage() {
  const [state, setState] = useState<Identity>()
  const [failed, setFailed] = useState(false)
  const [name, setName] = useState('')
  const [idNumber, setIdNumber] = useState('')
  const [error, setError] = useState<string>()
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    let current = true
    identity()
      .then((out) => {
        if (!current) return
        if (out.ok) setState(out.data)
        else {
          setFailed(true)
          setError(refusalText(out, '认证信息加载失败，请稍候再试'))
        }
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [])

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    const trimmed = name.trim()
    const id = normaliseIdNumber(idNumber)
    const problem = !namePasses(trimmed) ? '请输入身份证上的中文姓名' : idNumberProblem(id)
    if (problem) return setError(problem)
    setBusy(true)
    setError(undefined)
    try {
      const out = await verifyIdentity(trimmed, id)
      if (out.ok) setState(out.data)
      else setError(refusalText(out, '认证失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast; what was typed stays.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page realname-page">
      <PageBar title="实名认证" />
      {state?.verified && (
        <div className="card realname-done">
          <p className="order-done">已完成实名认证</p>
          <dl className="order-rows">
            <div><dt>姓名</dt><dd>{state.name}</dd></div>
            <div><dt>身份证号</dt><dd>{state.idNumber}</dd></div>
          </dl>
          <Link className="page-back" to="/free">去免费租号</Link>
        </div>
      )}
      {state && !state.verified && (
        <form className="card" onSubmit={submit} noValidate>
          <p className="muted">根据防沉迷规定，租号前需完成实名认证；认证信息仅用于身份核验。</p>
          <label className="field">
            <span>真实姓名</span>
            <Input className="field-input" name="name" maxLength={15} autoComplete="name" value={name} onChange={setName} placeholder="请输入身份证上的姓名" />
          </label>
          <label className="field">
            <span>身份证号</span>
            <Input className="field-input" name="idNumber" maxLength={22} autoComplete="off" value={idNumber} onChange={setIdNumber} placeholder="请输入 18 位身份证号" />
          </label>
          <FormError text={error} />
          <button className="button" type="submit" disabled={busy}>提交认证</button>
        </form>
      )}
      {failed && <FormError text={error ?? '认证信息暂时无法显示，请稍候再试'} />}
    </div>
  )
}
