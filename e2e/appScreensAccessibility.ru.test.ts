/*
 * Runs the shared screen checks with the app in Russian.
 */
import { screensHaveNoFindings } from './support/appScreens';

screensHaveNoFindings('ru');
