/**
 * On/off switches: `<div class="zk-switch zk-active" data-zk-switch>`. A tap flips the
 * look and `aria-checked`; the wording comes from `data-on-text` / `data-off-text`
 * ("开" / "关" unless the page sets them, an empty text blanks it).
 */
const started = new WeakSet<Element>()

function label(el: HTMLElement): HTMLElement {
  let span = el.querySelector<HTMLElement>('.zk-switch-label')
  if (!span) {
    span = document.createElement('span')
    span.className = 'zk-switch-label'
    el.appendChild(span)
  }
  return span
}

function render(el: HTMLElement): void {
  const on = el.classList.contains('zk-active')
  el.setAttribute('aria-checked', String(on))
  label(el).textContent = on ? (el.dataset.onText ?? '开') : (el.dataset.offText ?? '关')
}

export function startSwitches(root: ParentNode): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-zk-switch]')) {
    if (started.has(el)) continue
    started.add(el)
    el.setAttribute('role', 'switch')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    if (!el.querySelector('.zk-switch-handle')) {
      const handle = document.createElement('span')
      handle.className = 'zk-switch-handle'
      el.appendChild(handle)
    }
    render(el)
    const flip = () => {
      el.classList.toggle('zk-active')
      render(el)
    }
    el.addEventListener('click', flip)
    el.addEventListener('keydown', (event) => {
      if (event.key === ' ' || event.key === 'Enter') {
        event.preventDefault()
        flip()
      }
    })
  }
}
