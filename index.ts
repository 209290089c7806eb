/*
 * Starts the app by calling AppEntry as this module loads.
 */
import { AppEntry } from './app/navigation/AppEntry';

AppEntry();
