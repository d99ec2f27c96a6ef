import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FFParameters } from './ff-parameters';
import { lazyPage, route, routeTable, type ModuleLoader } from './route-declaration';

function NetworkPage({ network }: { network: string | null }) {
  return <Text>{`network ${network ?? 'none'}`}</Text>;
}

/** A module that arrives when the test says so. */
function arriving(inAlready: boolean) {
  const module = { NetworkPage };
  let arrive = () => {};
  let loaded = inAlready;
  const loader: ModuleLoader<typeof module> = {
    load: () =>
      loaded
        ? Promise.resolve(module)
        : new Promise((resolve) => {
            arrive = () => {
              loaded = true;
              resolve(module);
            };
          }),
    loaded: () => (loaded ? module : null),
  };
  return { loader, arrive: () => arrive() };
}

function build(loader: ModuleLoader<{ NetworkPage: typeof NetworkPage }>, network?: string) {
  const [entry] = routeTable({
    Packages: route({
      path: '/packages',
      params: ['network'],
      title: () => 'Packages',
      page: lazyPage(loader, 'NetworkPage'),
    }),
  });
  const params = new FFParameters({
    location: '/packages',
    pathParameters: {},
    queryParameters: network === undefined ? {} : { network },
    pageKey: 'k',
  });
  return entry.builder(params) as ReactElement;
}

describe('a page from a module fetched on demand', () => {
  it('is drawn in the first render when its module is in', () => {
    render(build(arriving(true).loader, 'zong'));
    expect(screen.getByText('network zong')).toBeTruthy();
  });

  it('draws nothing until its module arrives, then the page with its parameters', async () => {
    const { loader, arrive } = arriving(false);
    render(build(loader));
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('network none')).toBeTruthy();
  });
});
