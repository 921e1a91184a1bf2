/** Account calls: text codes, password reset and change, and real-name verification. */
import { anything, call } from './call.ts'
import { api } from './catalogue.ts'
import { count, isObject, str } from './narrow.ts'
import type { Identity } from './types.ts'

/** What a text code is for: the service refuses a code sent for another purpose. */
export type CodePurpose = 'register' | 'find'

/**
 * POST `auth.getMobileCode` {mobile, type} → {expiresIn} (seconds the code stays valid).
 * Refusals: "请输入正确的手机号", "该手机号已注册，请直接登录" (register), "该手机号尚未注册"
 * (find), "验证码发送太频繁，请稍后再试".
 */
export const sendCode = (mobile: string, type: CodePurpose) =>
  call('post', api.auth.getMobileCode, { mobile, type }, (data) => ({ expiresIn: isObject(data) ? count(data.expiresIn, 300) : 300 }))

/**
 * POST `auth.findPassword` {mobile, code, password} → null; every session of the user ends.
 * Refusals: "该手机号尚未注册", the password rule, "验证码错误或已过期".
 */
export const findPassword = (mobile: string, code: string, password: string) => call('post', api.auth.findPassword, { mobile, code, password }, anything)

/**
 * POST `auth.editPassword` {oldPassword, password} → null; the user is signed out everywhere
 * and signs in again. Refusals: "原密码错误", the password rule, "新密码不能与原密码相同".
 */
export const editPassword = (oldPassword: string, password: string) => call('post', api.auth.editPassword, { oldPassword, password }, anything)

function narrowIdentity(data: unknown): Identity | undefined {
  if (!isObject(data) || typeof data.verified !== 'boolean') return undefined
  return { verified: data.verified, name: str(data.name), idNumber: str(data.idNumber) }
}

/** GET `auth.realName` → {verified, name, idNumber} (both masked). */
export const identity = () => call('get', api.auth.realName, {}, narrowIdentity)

/**
 * POST `auth.realName` {name, idNumber} → the same, once verified. Refusals: the name or the
 * number's length, date or check character, "未满 18 周岁不能完成实名认证",
 * "该身份证号已被其他账号认证", "您已完成实名认证，无需重复提交".
 */
export const verifyIdentity = (name: string, idNumber: string) => call('post', api.auth.realName, { name, idNumber }, narrowIdentity)
