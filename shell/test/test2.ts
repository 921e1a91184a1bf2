// "关闭窗口": after the user confirms, close this window. Web views only let a script
// close a window that a script opened, so the page first forgets its opener and opens
// itself anew in its own window.
import { closeAfterConfirm } from '../src/pages-common/close-window.ts'

document.getElementById('close-window')?.addEventListener('click', () => closeAfterConfirm(window))
