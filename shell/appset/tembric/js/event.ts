// Appended to every game view the game list opens: the view looks like part of the app.
import { onRuntimeReady } from '../../../src/host/runtime.ts'

document.documentElement.classList.add('zorvik-game-view')
onRuntimeReady((runtime) =>
  runtime.views.current().setStyle({ scrollIndicator: false, overscrollBackground: { top: '#1476fe', bottom: '#F6F6F6' } }),
)
