/*
 * Joins the start, home and drawer journeys into one list, in that order.
 */
import type { Journey } from '../harness';
import { drawerJourneys } from './drawer';
import { homeJourneys } from './home';
import { startJourneys } from './start';

export const journeys: Journey[] = [...startJourneys, ...homeJourneys, ...drawerJourneys];
