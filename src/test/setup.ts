import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { toolkitButtons } from '../widgets/button_part';

// Whole-app tests wait for lazily loaded parts and MUI's transitions, slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// The toolkit's buttons are there from the start, so that no test meets their stand-ins changing
// places with them halfway; the browser tests check the stand-ins.
beforeAll(() => toolkitButtons.load());

afterEach(() => {
  cleanup();
});
