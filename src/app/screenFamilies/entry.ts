// The home screen and the lottery list: in the entry script on the web.
import GamePage from '../../components/GamePage/GamePage';
import HomePage from '../../components/Home/HomePage';
import type { FamilyScreens } from '../routes';

export const entryScreens = {
  Home: HomePage,
  GamePage,
} satisfies FamilyScreens<'entry'>;
