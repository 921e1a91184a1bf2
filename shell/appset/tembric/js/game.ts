// Added by the host to the rental site's views: on the game list, a tapped game opens
// in a view of its own with the app's title bar. The route is tested once, now.
import { settings } from '../../../src/settings.ts'
import { startGameList } from '../../../src/tembric/game-list.ts'

startGameList(settings.tembricSiteBase)
