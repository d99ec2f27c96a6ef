import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterErrorBoundary } from './RouterErrorBoundary';

// A router stand-in that fails while `broken` says so; `mount` counts its mounts.
function routerStandIn(broken: (mount: number) => boolean) {
  let mounts = 0;
  return function Router() {
    mounts += 1;
    if (broken(mounts)) throw new TypeError('n.toString is not a function');
    return <Text>home page</Text>;
  };
}

describe('RouterErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('mounts a router that failed again, at home, instead of leaving the app blank', () => {
    const Router = routerStandIn((mount) => mount === 1);
    render(
      <RouterErrorBoundary>
        <Router />
      </RouterErrorBoundary>,
    );
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('shows an error view with a way home when the fresh router fails too', () => {
    let fixed = false;
    const Router = routerStandIn(() => !fixed);
    render(
      <RouterErrorBoundary>
        <Router />
      </RouterErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    fixed = true;
    fireEvent.press(screen.getByText('Go home'));
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
