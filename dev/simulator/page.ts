/** The simulator page: the phone, the host controls and the call log. */
import { MANIFEST_CASES, MANIFEST_COOKIE } from '../fixtures/update/manifests.ts'
import { DEMO_SITE } from './browser/protocol.ts'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export interface SimulatorPageOptions {
  page: string
  origin: string
  siteBase: string
}

export function renderSimulatorPage({ page, origin, siteBase }: SimulatorPageOptions): string {
  const config = JSON.stringify({ page, origin, siteBase, manifestCookie: MANIFEST_COOKIE, manifests: MANIFEST_CASES }).replace(/</g, '\\u003c')
  const options = MANIFEST_CASES.map((c) => `<option value="${c.value}">${escapeHtml(c.label)}</option>`).join('')
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Host simulator: ${escapeHtml(page)}</title>
<link rel="icon" href="data:,"><link rel="stylesheet" href="/__sim/simulator.css">
<script type="application/json" id="sim-config">${config}</script>
<script defer src="/__sim/app.js"></script></head>
<body>
<div class="sim-side">
  <h1>Host simulator</h1>
  <p class="sim-page"><code>${escapeHtml(page)}</code> · <a href="/">all pages</a></p>
  <div id="sim-phone" class="sim-phone"><div id="sim-screen" class="sim-screen"></div></div>
</div>
<div class="sim-panel">
  <fieldset><legend>App</legend>
    <label>Version <input id="sim-version" value="1.0.9" size="8"></label>
    <label>Cache size (bytes) <input id="sim-cache" type="number" min="0" value="3461120"></label>
    <label><input id="sim-network" type="checkbox"> No connection</label>
  </fieldset>
  <fieldset><legend>Update service</legend>
    <label>Manifest <select id="sim-manifest">${options}</select></label>
    <div class="sim-buttons">
      <button type="button" data-invoke="checkupdate">checkupdate()</button>
      <button type="button" data-invoke="scoretab">scoretab()</button>
      <button type="button" data-invoke="installWgt">installWgt(path)</button>
      <button type="button" data-invoke="clearfile">clearfile()</button>
    </div>
    <label>Package path <input id="sim-package" placeholder="last download in _doc/update/"></label>
  </fieldset>
  <fieldset><legend>Views</legend>
    <div class="sim-buttons">
      <button type="button" id="sim-reload">Restart the app</button>
      <button type="button" id="sim-rental">Open the rental site view</button>
    </div>
    <label>Rental site <select id="sim-site"><option value="sample">a sample game list page (the site's classes)</option><option value="${DEMO_SITE}">the rental client's demo site</option></select></label>
  </fieldset>
  <fieldset><legend>File system</legend><ul id="sim-files" class="sim-files"></ul></fieldset>
  <h2>Calls <small>(newest first)</small></h2>
  <ul id="sim-log" class="sim-log" aria-live="polite"></ul>
</div>
</body></html>`
}
