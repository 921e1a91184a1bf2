// The directory's behaviour: tab switching, and each tapped entry's title to the host.
import { entryAt, entryLabel } from '../src/directory/entry-label.ts'
import { selectTab, tabIndexOf } from '../src/directory/tabs.ts'
import { startGoWebTaps } from '../src/pages-common/go-web-taps.ts'

const strip = document.getElementById('pane-strip')

document.querySelector('.gl-tabs')?.addEventListener('click', (event) => {
  const tab = event.target instanceof Element ? event.target.closest('.gl-tab') : null
  const index = tab ? tabIndexOf(tab.id) : 0
  if (strip && index) selectTab(document, strip, index)
})

// One listener for every entry of the four panes: the entries are the panes' only links.
strip?.addEventListener('click', (event) => {
  const entry = entryAt(event.target, strip)
  if (!entry) return
  // The link leads to the distributor's search page; the host opens the game instead.
  entry.setAttribute('href', '#')
  // Following "#" would still jump the list back to its top and add a history entry.
  event.preventDefault()
  quenbo.goWeb(entryLabel(entry))
})

// The header's customer-service button; the panes keep their own listener above.
const header = document.querySelector<HTMLElement>('.gl-header')
if (header) startGoWebTaps(header)
