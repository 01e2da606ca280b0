import { cleanupAsync } from '@testing-library/react-native/pure';

// Runs before the testing library's own clean-up, which first lets timers run with the screen
// still drawn: an answer landing then would update it outside act(). The test has looked by now.
afterEach(() => cleanupAsync());
