import { configure } from '@testing-library/react';

// Effects run, are cleaned up and run again, as in development: a clean-up that does not undo
// its effect fails the tests.
configure({ reactStrictMode: true });
