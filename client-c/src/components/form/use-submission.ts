/**
 * The send step the small form pages share: a busy flag while the request is out, and
 * one message line for what went wrong (the service's own text, or a network notice).
 */
import { ref } from 'vue'
import { isRecord, text } from '../../api/narrow.ts'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

/** The service's message of a refused reply, or `fallback` when it gave none. */
export function replyMessage(reply: { data?: unknown }, fallback: string): string {
  // A refusal without a message of its own must still say that it failed.
  const given = text(isRecord(reply.data) ? reply.data.msg : undefined)
  return given.trim() ? given : fallback
}

export function useSubmission() {
  const busy = ref(false)
  const message = ref('')
  /** Runs `send`; a text it returns is shown as the message, a failure as the network notice. */
  async function submit(send: () => Promise<string | void>): Promise<void> {
    busy.value = true
    message.value = ''
    try {
      const problem = await send()
      if (problem) message.value = problem
    } catch {
      message.value = NETWORK_FAILURE
    } finally {
      busy.value = false
    }
  }
  return { busy, message, submit }
}
