/**
 * Search keywords travel in a route parameter. We encode them as base64url of their
 * UTF-8 bytes so that spaces, "/", "#", "?" and "%" in a keyword never change the
 * route's meaning and the address stays readable ASCII.
 */
export function encodeKeyword(keyword: string): string {
  const bytes = new TextEncoder().encode(keyword)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** The keyword back; a parameter that is not our encoding is taken as plain text. */
export function decodeKeyword(param: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(param)) return param
  try {
    const binary = atob(param.replace(/-/g, '+').replace(/_/g, '/'))
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return param
  }
}
