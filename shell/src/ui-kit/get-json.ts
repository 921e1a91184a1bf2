/** GET with query fields, answering with the parsed JSON or a reason. */
export function getJSON(
  address: string,
  query: Record<string, string>,
  done: (data: unknown) => void,
  failed: (reason: string) => void = () => undefined,
): void {
  const search = new URLSearchParams(query).toString()
  const url = search ? address + (address.includes('?') ? '&' : '?') + search : address
  const request = new XMLHttpRequest()
  request.open('GET', url)
  request.setRequestHeader('Accept', 'application/json')
  request.onload = () => {
    if (request.status < 200 || request.status > 299) {
      failed(`status ${request.status}`)
      return
    }
    let data: unknown
    try {
      data = JSON.parse(request.responseText)
    } catch {
      failed('reply is not JSON')
      return
    }
    done(data)
  }
  request.onerror = () => failed('network error')
  request.ontimeout = () => failed('timed out')
  request.send()
}
