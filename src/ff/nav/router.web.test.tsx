import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';

import { AppStateNotifier } from './app-state-notifier';
import { safePop, useAppNavigation } from './navigation';
import { inBundle, lazyPage, route, routeTable, type ModuleLoader } from './route-declaration';
import { createRouter } from './router';

jest.useFakeTimers();

function Page({ title, next }: { title: string; next?: 'Settings' }) {
  const nav = useAppNavigation();
  return (
    <View>
      <Text role="heading" aria-level={1}>
        {title}
      </Text>
      <Pressable role="button" onPress={() => safePop(nav)}>
        <Text>Back</Text>
      </Pressable>
      {next && (
        <Pressable role="button" onPress={() => nav.push(next)}>
          <Text>Open</Text>
        </Pressable>
      )}
    </View>
  );
}

const HomePage = () => <Page title="Home" next="Settings" />;
const SettingsPage = () => <Page title="Settings" />;

/** The second page's module, which arrives when the test lets it. */
function later() {
  let arrive = () => {};
  let loaded: { SettingsPage: typeof SettingsPage } | null = null;
  const module: ModuleLoader<{ SettingsPage: typeof SettingsPage }> = {
    load: () =>
      new Promise((resolve) => {
        arrive = () => resolve((loaded = { SettingsPage }));
      }),
    loaded: () => loaded,
  };
  return { module, arrive: () => arrive() };
}

describe('the focus after a navigation, on the web', () => {
  it("lands on the new page's heading once its code is in, and back on the opener", async () => {
    const { module, arrive } = later();
    const Router = createRouter(
      routeTable({
        _initialize: route({ path: '/', title: () => '', page: inBundle(HomePage) }),
        Settings: route({
          path: '/settings',
          title: () => 'Settings',
          page: lazyPage(module, 'SettingsPage'),
        }),
      }),
      AppStateNotifier.instance,
      () => 'Ferncrest',
    );
    render(<Router theme={DefaultTheme} />);
    const open = await screen.findByRole('button', { name: 'Open' });
    act(() => open.focus());
    fireEvent.click(open);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();

    await act(async () => arrive());
    const heading = await screen.findByRole('heading', { name: 'Settings' });
    await waitFor(() => expect(document.activeElement).toBe(heading));

    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(document.activeElement).toBe(open));
  });
});
