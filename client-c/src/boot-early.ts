// Evaluated before the rest of the app (first import of main.ts): the home page's grid
// request goes out as soon as the request layer is up.
import { entryIsHome, startHotGamesEarly } from './pages/home/early-hot-games.ts'

if (entryIsHome(location.hash)) startHotGamesEarly()
