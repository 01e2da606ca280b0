import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/logger';
import { serve, settle } from '@/testing';

import { ErrorBoundary } from './ErrorBoundary';

const server = serve({});

let failing = true;
function Screen() {
  if (failing) throw new Error('price table missing');
  return <Text>Home</Text>;
}

const reports = () =>
  server.to('POST', '/client-errors').map((r) => r.body as Record<string, string>);

let logError: jest.SpyInstance;
beforeEach(() => {
  server.requests.length = 0;
  failing = true;
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React itself logs caught errors; keep the output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('replaces the app with the error page and reports once with the component stack', async () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('An unexpected error occurred. Please try again.')).toBeTruthy();
    await settle();
    const sent = reports();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ message: 'price table missing', screen: 'ErrorBoundary' });
    expect(sent[0].stack).toMatch(/\n\nComponent stack:[\s\S]*Screen/);
    expect(logError).toHaveBeenCalledWith(
      'Unhandled render error',
      expect.objectContaining({ message: 'price table missing' }),
      expect.stringContaining('Screen'),
    );
  });

  it('draws the app anew on Try Again', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('comes back with one more report each time the screen fails again', async () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await settle();
    expect(reports()).toHaveLength(3);
  });
});
