// Links into the app on a phone: the platform hands the router a `ferncrest://` address, at
// launch or while the app runs, and the route of its path opens with its query's parameters.
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AppStateNotifier } from '@/ff/nav/app-state-notifier';
import type { FFParameters } from '@/ff/nav/ff-parameters';
import { ParamType } from '@/ff/nav/params';
import { routeTable } from '@/ff/nav/route-declaration';
import { createRouter } from '@/ff/nav/router';

import { APP_ROUTES } from './app-routes';

const textParam = (params: FFParameters, name: string) =>
  params.getParam<string>(name, ParamType.String) ?? null;

// Every route of the table with its own page replaced by one that names it and its parameters.
const PROBES = routeTable(APP_ROUTES).map((route) => ({
  ...route,
  builder: (params: FFParameters) => (
    <Text testID="page">
      {`${route.name} cnic=${textParam(params, 'cnic')} network=${textParam(params, 'network')}`}
    </Text>
  ),
}));

const Router = createRouter(PROBES, AppStateNotifier.instance, () => 'Ferncrest');

async function launchWith(url: string | null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  jest.mocked(Linking.addEventListener).mockClear();
  render(<Router theme={DefaultTheme} />);
  return screen.findAllByTestId('page');
}

/** The page on top: a pushed page stands after the ones beneath it. */
const shown = () => screen.getAllByTestId('page').at(-1)!.props.children as string;

describe('opening the app from a link', () => {
  // The router writes each page it shows to the developer log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it.each([
    ['ferncrest://', '_initialize cnic=null network=null'],
    ['ferncrest:///', '_initialize cnic=null network=null'],
    ['ferncrest://homePage', 'HomePage cnic=null network=null'],
    ['ferncrest://settings', 'Settings cnic=null network=null'],
    [
      'ferncrest://searchWithCnicPage?cnic=35202-1234567-1',
      'SearchWithCnicPage cnic=35202-1234567-1 network=null',
    ],
    ['ferncrest://searchWithCnicPage', 'SearchWithCnicPage cnic=null network=null'],
    ['ferncrest://searchWithNumberPage', 'SearchWithNumberPage cnic=null network=null'],
    ['ferncrest://findsomeonecity', 'FindSomeoneCity cnic=null network=null'],
    ['ferncrest://findsomeoneaddress', 'FindSomeoneAddress cnic=null network=null'],
    ['ferncrest://simpackages?network=zong', 'SimPackages cnic=null network=zong'],
    ['ferncrest://simpackages', 'SimPackages cnic=null network=null'],
    ['ferncrest://goldennumbers?network=ufone', 'GoldenNumbers cnic=null network=ufone'],
    ['ferncrest:///goldennumbers?network=jazz', 'GoldenNumbers cnic=null network=jazz'],
    // The same rules as the web's addresses.
    ['ferncrest://nowhere', '_initialize cnic=null network=null'],
    ['ferncrest://simpackages?network=zong&toString=1', 'SimPackages cnic=null network=zong'],
    ['ferncrest://simpackages?constructor=x&__proto__=y', 'SimPackages cnic=null network=null'],
    ['ferncrest://simpackages?network=a%26b', 'SimPackages cnic=null network=a&b'],
    // Another app's address is not the app's: home.
    ['otherapp://settings', '_initialize cnic=null network=null'],
    [null, '_initialize cnic=null network=null'],
  ])('%s opens %s', async (url, page) => {
    await launchWith(url);
    expect(shown()).toBe(page);
  });

  it('a link that arrives while the app runs opens its page over the one shown', async () => {
    await launchWith(null);
    const listener = jest
      .mocked(Linking.addEventListener)
      .mock.calls.findLast(([type]) => type === 'url')![1] as (e: { url: string }) => void;
    await act(async () => listener({ url: 'ferncrest://simpackages?network=telenor' }));
    expect(shown()).toBe('SimPackages cnic=null network=telenor');
    await act(async () => listener({ url: 'ferncrest://searchWithCnicPage?cnic=3520212345671' }));
    expect(shown()).toBe('SearchWithCnicPage cnic=3520212345671 network=null');
  });
});
