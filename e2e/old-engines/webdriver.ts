/**
 * A W3C WebDriver client with just the commands the old-engine run needs, over plain
 * HTTP: WebKitGTK's driver speaks the standard protocol and nothing more is needed.
 */

export class WebDriverError extends Error {}

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /** Opens a session on the driver at `base` (e.g. "http://127.0.0.1:4444"). */
  static async open(base: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const value = await call(`${base}/session`, 'POST', { capabilities: { alwaysMatch: capabilities } })
    const id = isRecord(value) ? value.sessionId : undefined
    if (typeof id !== 'string') throw new WebDriverError(`no session id in ${JSON.stringify(value)}`)
    return new WebDriverSession(base, id)
  }

  private send(path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<unknown> {
    return call(`${this.base}/session/${this.id}${path}`, method, body)
  }

  async navigate(url: string): Promise<void> {
    await this.send('/url', 'POST', { url })
  }

  async setWindowRect(width: number, height: number): Promise<void> {
    await this.send('/window/rect', 'POST', { width, height })
  }

  /** Runs `script` as a function body (its arguments in `arguments`); a promise it returns is awaited. */
  execute(script: string, args: unknown[] = []): Promise<unknown> {
    return this.send('/execute/sync', 'POST', { script, args })
  }

  /** A touch-free tap: pointer down and up at a point of the viewport. */
  async tapAt(x: number, y: number): Promise<void> {
    const at = { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) }
    await this.send('/actions', 'POST', {
      actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions: [at, { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }] }],
    })
    await this.send('/actions', 'DELETE')
  }

  /** The viewport as a PNG. */
  async screenshot(): Promise<Buffer> {
    const value = await this.send('/screenshot', 'GET')
    if (typeof value !== 'string') throw new WebDriverError('the screenshot is not a string')
    return Buffer.from(value, 'base64')
  }

  async close(): Promise<void> {
    await this.send('', 'DELETE')
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(60_000),
  })
  const reply: unknown = await res.json()
  const value = isRecord(reply) ? reply.value : undefined
  if (!res.ok) {
    const message = isRecord(value) ? `${String(value.error)}: ${String(value.message)}` : JSON.stringify(reply)
    throw new WebDriverError(`${method} ${new URL(url).pathname}: ${message}`)
  }
  return value
}
