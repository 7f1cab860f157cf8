/*
 * Runs the shared screen checks with the app in Arabic.
 */
import { screensHaveNoFindings } from './support/appScreens';

screensHaveNoFindings('ar');
