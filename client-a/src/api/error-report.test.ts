import { defineComponent, type ComponentPublicInstance } from 'vue'
import { expect, it } from 'vitest'
import { describeInfo, errorRecord, errorReportCall } from './error-report.ts'

const instance = { $: { type: defineComponent({ name: 'GoodsList' }) } } as unknown as ComponentPublicInstance

it('builds the record from the error, the component and where it arose', () => {
  const error = new TypeError('x is undefined')
  error.stack = 'TypeError: x is undefined\n    at setup (http://m.demo-a.localhost:5173/assets/GoodsList-1.js:3:14)'
  const record = errorRecord(error, instance, 'https://vuejs.org/error-reference/#runtime-m', 'http://m.demo-a.localhost:5173/#/goods_list')
  expect(record).toEqual({
    errorname: 'TypeError',
    url: 'http://m.demo-a.localhost:5173/assets/GoodsList-1.js',
    line: 3,
    col: 14,
    userAgent: navigator.userAgent,
    html: 'http://m.demo-a.localhost:5173/#/goods_list',
    viewComponent: 'GoodsList',
    msg: 'x is undefined, mounted hook',
    stack: error.stack,
  })
})

it('uses the page address and leaves out line and column when the error carries no position', () => {
  const error = new Error('boom')
  error.stack = 'Error: boom'
  const record = errorRecord(error, null, 'render function', 'http://page/')
  expect(record.url).toBe('http://page/')
  expect('line' in record || 'col' in record).toBe(false)
})

it.each([
  ['https://vuejs.org/error-reference/#runtime-6', 'component event handler'],
  ['https://vuejs.org/error-reference/#runtime-1', 'render function'],
  ['watcher callback', 'watcher callback'],
])('describes %s as %s', (info, text) => {
  expect(describeInfo(info)).toBe(text)
})

it('posts the envelope with the fixed log headers and no token', () => {
  const call = errorReportCall(errorRecord(new Error('e'), null, 'x', 'http://p/'), 'log.example.test', 'https:')
  expect(call.url).toBe('https://log.example.test/logstores/orvane-fe/track')
  expect(call.headers).toEqual({ 'x-log-apiversion': '0.6.0', 'x-log-bodyrawsize': '1234', 'Content-Type': 'application/json' })
  expect(call.checkToken).toBeUndefined()
  const body = JSON.parse(call.data as string)
  expect(body.__topic__).toBe('online')
  expect(body.__logs__).toHaveLength(1)
})
