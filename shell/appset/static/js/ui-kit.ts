// The UI kit as a page script: loaded by the settings page, appended by the host to
// rental-site views. A second copy in the same page keeps the first.
import { createUiKit } from '../../../src/ui-kit/index.ts'

const kit = (window.zorvikUi ??= createUiKit())
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => kit.start())
else kit.start()
