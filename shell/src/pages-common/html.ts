/** Escapes text for use in markup, inside elements or double-quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A JSON value safe inside an inline <script>: no "</script>", "<!--" or line
 * separators can end the script early, whatever a setting holds.
 */
export function inlineJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
}

/** The head every shell page shares: charset, phone viewport, no favicon request. */
export function pageHead(title: string, extra = ''): string {
  return (
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    '<link rel="icon" href="data:,">' +
    `<title>${escapeHtml(title)}</title>` +
    extra
  )
}
