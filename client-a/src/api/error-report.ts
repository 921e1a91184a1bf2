import type { ComponentPublicInstance } from 'vue'
import type { RequestOptions } from './request.ts'

/** The record the log service's web tracking keeps for one uncaught component error. */
export interface ErrorRecord {
  errorname: string
  url: string
  line?: number
  col?: number
  userAgent: string
  html: string
  viewComponent: string
  msg: string
  stack: string
}

interface LocatedError {
  name?: string
  message?: string
  stack?: string
  fileName?: string
  lineNumber?: number
  columnNumber?: number
}

// First stack frame "at fn (https://host/x.js:12:34)" or "fn@https://host/x.js:12:34".
const FRAME = /(https?:\/\/[^\s()]+?):(\d+):(\d+)/

/** Where the error arose: the script and position it carries, else the page address alone. */
function locate(error: LocatedError, page: string): Pick<ErrorRecord, 'url' | 'line' | 'col'> {
  if (error.fileName) return { url: error.fileName, line: error.lineNumber, col: error.columnNumber }
  const frame = FRAME.exec(error.stack ?? '')
  if (frame) return { url: frame[1]!, line: Number(frame[2]), col: Number(frame[3]) }
  return { url: page }
}

// Production builds of the framework name the failing hook or handler only by a code.
const WHERE: Record<string, string> = {
  sp: 'serverPrefetch hook', bc: 'beforeCreate hook', c: 'created hook', bm: 'beforeMount hook', m: 'mounted hook',
  bu: 'beforeUpdate hook', u: 'updated', bum: 'beforeUnmount hook', um: 'unmounted hook', a: 'activated hook',
  da: 'deactivated hook', ec: 'errorCaptured hook', rtc: 'renderTracked hook', rtg: 'renderTriggered hook',
  0: 'setup function', 1: 'render function', 2: 'watcher getter', 3: 'watcher callback', 4: 'watcher cleanup function',
  5: 'native event handler', 6: 'component event handler', 7: 'vnode hook', 8: 'directive hook', 9: 'transition hook',
  10: 'app errorHandler', 11: 'app warnHandler', 12: 'ref function', 13: 'async component loader', 14: 'scheduler flush',
  15: 'component update', 16: 'app unmount cleanup function',
}

/** The framework's words for where an error arose (which hook or handler). */
export function describeInfo(info: string): string {
  const code = /#runtime-(\w+)$/.exec(info)?.[1]
  return (code !== undefined && WHERE[code]) || info
}

export function errorRecord(error: unknown, instance: ComponentPublicInstance | null, info: string, page = location.href): ErrorRecord {
  const e: LocatedError = error instanceof Error ? error : { name: 'Error', message: String(error) }
  const where = locate(e, page)
  const record: ErrorRecord = {
    errorname: e.name ?? 'Error',
    url: where.url,
    userAgent: navigator.userAgent,
    html: page,
    viewComponent: componentTag(instance),
    msg: `${e.message ?? ''}, ${describeInfo(info)}`,
    stack: e.stack ?? '',
  }
  if (where.line !== undefined) record.line = where.line
  if (where.col !== undefined) record.col = where.col
  return record
}

function componentTag(instance: ComponentPublicInstance | null): string {
  if (!instance) return ''
  const type = instance.$.type as { name?: string; __name?: string }
  return type.name ?? type.__name ?? 'AnonymousComponent'
}

/** The POST of one record to the log service's web-tracking path (no token). */
export function errorReportCall(record: ErrorRecord, logHost: string, scheme = location.protocol): RequestOptions {
  return {
    method: 'post',
    url: `${scheme}//${logHost}/logstores/orvane-fe/track`,
    data: JSON.stringify({ __topic__: 'online', __logs__: [record] }),
    headers: { 'x-log-apiversion': '0.6.0', 'x-log-bodyrawsize': '1234', 'Content-Type': 'application/json' },
    filterResult: false,
  }
}

/** Sends one report for an uncaught error of rendering, a hook, a watcher or a component handler. */
export function reportError(error: unknown, instance: ComponentPublicInstance | null, info: string, logHost: string, send: (options: RequestOptions) => Promise<unknown>): void {
  send(errorReportCall(errorRecord(error, instance, info), logHost)).catch(() => undefined)
}
