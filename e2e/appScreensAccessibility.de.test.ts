/*
 * Runs the shared screen checks with the app in German.
 */
import { screensHaveNoFindings } from './support/appScreens';

screensHaveNoFindings('de');
