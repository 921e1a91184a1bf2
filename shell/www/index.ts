// The home screen's taps: every labelled item hands its label to the host.
import { startGoWebTaps } from '../src/pages-common/go-web-taps.ts'

startGoWebTaps(document)
