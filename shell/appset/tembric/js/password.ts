// Added by the host to the rental site's views: a view that loads the sign-in route closes.
import { settings } from '../../../src/settings.ts'
import { closeOnSignIn } from '../../../src/tembric/sign-in.ts'

closeOnSignIn(settings.tembricSiteBase)
