/* eslint-disable @typescript-eslint/no-require-imports */
// Fast Refresh as the packager's client runs it: the refresh runtime joins the renderer when the
// renderer loads, so it is injected first and the testing library is required after it. Each
// "edit" registers a new version of a page under the page's family and asks for a refresh.
import type { ComponentType, ReactNode } from 'react';
import { StrictMode } from 'react';
import { Text, View } from 'react-native';
import type * as RefreshRuntimeModule from 'react-refresh/runtime';

import { PageController, usePage, usePageState } from './page';

const Refresh: typeof RefreshRuntimeModule = require('react-refresh/runtime');
// jest-expo's set-up stands a disabled DevTools hook there; the runtime needs a working one.
delete (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__;
Refresh.injectIntoGlobalHook(globalThis as unknown as Window);
const { act, render } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

class TypingController extends PageController<{ typed: string }> {
  starts = 0;
  constructor() {
    super({ typed: '' }, null);
  }
  override start(): void {
    this.starts++;
  }
  type(text: string): void {
    this.set({ typed: text });
  }
}

// Made by the page, and received by it (StrictMode makes one more that React drops unseen).
let made: TypingController[] = [];
let received = new Set<TypingController>();
let family = 0;

/** A version of one page, as an edit of its module would give, registered under its family. */
function pageVersion(id: string, label: string, hooks = 'usePage') {
  function Page() {
    const controller = usePage(() => {
      const c = new TypingController();
      made.push(c);
      return c;
    });
    received.add(controller);
    const { typed } = usePageState(controller);
    return <Text>{`${label}: [${typed}]`}</Text>;
  }
  Refresh.register(Page, id);
  // The signature stands for the page's hook calls; a change of them remounts the page.
  Refresh.setSignature(Page, hooks);
  return Page;
}

function edit(id: string, label: string, hooks?: string) {
  pageVersion(id, label, hooks);
  act(() => {
    Refresh.performReactRefresh();
  });
}

function mount(Page: ComponentType, wrap: (page: ReactNode) => ReactNode = (p) => p) {
  const view = render(<View>{wrap(<Page />)}</View>);
  // Under StrictMode the trial unmount's controller is replaced: the last one is on screen.
  const live = [...received].at(-1)!;
  act(() => live.type('0300 1234567'));
  return { view, live };
}

beforeEach(() => {
  made = [];
  received = new Set();
  family++;
});

describe('usePage across Fast Refresh', () => {
  it.each([
    { mode: 'plain', wrap: undefined },
    { mode: 'StrictMode', wrap: (page: ReactNode) => <StrictMode>{page}</StrictMode> },
  ])('an edit of the page keeps its controller, state and single start ($mode)', ({ wrap }) => {
    const id = `Page${family}`;
    const { view, live } = mount(pageVersion(id, 'v1'), wrap);
    const before = made.length;

    edit(id, 'v2');

    expect(view.getByText('v2: [0300 1234567]')).toBeTruthy();
    expect(made).toHaveLength(before);
    expect(live.disposed).toBe(false);
    expect(live.starts).toBe(1);

    view.unmount();
    expect([...received].every((c) => c.disposed)).toBe(true);
  });

  it('an edit that changes the hooks remounts the page with a new controller', async () => {
    const id = `Page${family}`;
    const { view, live } = mount(pageVersion(id, 'v1'));

    edit(id, 'v2', 'usePage, useState');
    await act(async () => {});

    expect(view.getByText('v2: []')).toBeTruthy();
    expect(live.disposed).toBe(true);
    expect(made).toHaveLength(2);
    expect(made[1].starts).toBe(1);
  });
});
