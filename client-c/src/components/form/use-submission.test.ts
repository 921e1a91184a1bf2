import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE, replyMessage, useSubmission } from './use-submission.ts'

describe('useSubmission', () => {
  it.each([
    ['a refusal shows its text', async () => '提交失败', '提交失败'],
    ['success leaves no message', async () => undefined, ''],
    ['a failed request shows the network notice', async () => Promise.reject(new Error('Network Error')), NETWORK_FAILURE],
  ])('%s', async (_name, send, shown) => {
    const form = useSubmission()
    form.message.value = 'old'
    let busyWhileSending = false
    await form.submit(() => ((busyWhileSending = form.busy.value), send()))
    expect([busyWhileSending, form.busy.value, form.message.value]).toEqual([true, false, shown])
  })

  it.each([
    [{ data: { msg: '库存不足' } }, '库存不足'],
    [{ data: { msg: 7 } }, '7'],
    [{ data: { msg: '' } }, '修改失败'],
    [{ data: null }, '修改失败'],
    [{}, '修改失败'],
  ])('replyMessage(%j)', (reply, shown) => {
    expect(replyMessage(reply, '修改失败')).toBe(shown)
  })
})
