/*
 * Runs the shared screen checks with the app in US English.
 */
import { screensHaveNoFindings } from './support/appScreens';

screensHaveNoFindings('en-US');
