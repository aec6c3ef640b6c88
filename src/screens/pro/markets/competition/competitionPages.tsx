import type { AppPage } from '../../../../navigation/appPages';
import { CompetitionScreen } from './CompetitionScreen';

/** The competition screen slides in from the left, like every sub-page of the menus. */
export const competitionPages: AppPage[] = [
  {
    name: 'CompetitionScreen',
    component: CompetitionScreen,
    options: { animation: 'slide_from_left', headerShown: false },
  },
];
