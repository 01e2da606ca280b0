/*
 * Fires the web view's load event by hand and checks the layer's opacity, the ready report and the
 * props handed to the view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BirdLoader } from './BirdLoader';

describe('BirdLoader', () => {
  it('stays invisible until the page loads and reports ready once', () => {
    const onReady = jest.fn();
    render(<BirdLoader onReady={onReady} />);
    const layer = screen.getByTestId('bird-loader');
    expect(layer).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    // A repeated load event must not report again, since the first one already set the guard.
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(layer).toHaveStyle({ opacity: 1 });
  });

  it('shows the page with scripts and scrolling off', () => {
    render(<BirdLoader />);
    expect(screen.getByTestId('web-view').props).toMatchObject({
      scriptsEnabled: false,
      scrollEnabled: false,
      transparent: true,
      originWhitelist: ['*'],
    });
  });
});
