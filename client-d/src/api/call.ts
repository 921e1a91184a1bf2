import { requestService, type RequestOptions } from './request.ts'
import type { RequestFields } from './sign.ts'
import { SIGNED_OUT } from './types.ts'

/** A call's outcome: the narrowed payload, or the service's refusal with its message. */
export type Outcome<T> =
  | { ok: true; data: T; msg: string }
  | {
      ok: false
      /** The reply's status; 0 also for a success whose payload could not be read. */
      status: number
      msg: string
      data: unknown
    }

/**
 * Sends one call and narrows its reply. The promise rejects only when no reply came
 * (the request layer has shown its toast); a refusal is an outcome like a success.
 */
export async function call<T>(
  method: 'get' | 'post',
  path: string,
  fields: RequestFields,
  narrow: (data: unknown) => T | undefined,
  options?: RequestOptions,
): Promise<Outcome<T>> {
  const reply = await requestService[method](path, fields, options)
  if (reply.status === 1) {
    const data = narrow(reply.data)
    if (data !== undefined) return { ok: true, data, msg: reply.msg }
    return { ok: false, status: 0, msg: '', data: reply.data }
  }
  return { ok: false, status: reply.status, msg: reply.msg, data: reply.data }
}

/** The text to show for a refusal; none for a signed-out reply, whose sign-in page follows. */
export function refusalText(outcome: Outcome<unknown>, fallback: string): string | undefined {
  if (outcome.ok || outcome.status === SIGNED_OUT) return undefined
  return outcome.msg || fallback
}

/** Any payload at all (for calls whose reply carries only a message). */
export const anything = (data: unknown): unknown => data ?? null
