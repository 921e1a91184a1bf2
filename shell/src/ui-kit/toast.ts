const TOAST_MS = 2000

/** A short message over the page; the newest replaces the one still showing. */
export function toast(message: string): void {
  document.querySelector('.zk-toast')?.remove()
  const box = document.createElement('div')
  box.className = 'zk-toast'
  // Screen readers announce the message without moving the focus.
  box.setAttribute('role', 'status')
  box.setAttribute('aria-live', 'polite')
  box.textContent = message
  document.body.appendChild(box)
  setTimeout(() => box.remove(), TOAST_MS)
}
