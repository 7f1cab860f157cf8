import '@testing-library/jest-dom/vitest';
// jsdom has no CSS.escape; the browsers the pages run in all do.
import 'css.escape';
