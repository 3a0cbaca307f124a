import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// The `findBy…` and `waitFor` helpers wait for a state, not a time: give them room on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
