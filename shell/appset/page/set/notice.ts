// The notice page only gives its view the settings pages' style.
import { onRuntimeReady } from '../../../src/host/runtime.ts'
import { SETTINGS_VIEW_STYLE } from '../../../src/settings-page/view-style.ts'

onRuntimeReady((runtime) => runtime.views.current().setStyle(SETTINGS_VIEW_STYLE))
