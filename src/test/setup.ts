import { afterEach } from 'vitest';
import { setOperatingSystem } from '../platform/os';

// Each test file starts on the in-memory platform (the default of every facility); the branch choice
// goes back to the web build's after each test that changed it.
afterEach(() => {
  setOperatingSystem('android');
});
