import { render } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { createModel, FFModel, UnfocusNode, useModel } from './model';

class CountingModel extends FFModel {
  inits = 0;
  disposals = 0;
  initModel(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

describe('FFModel', () => {
  it('starts uninitialised; createModel runs initModel once', () => {
    const fresh = new CountingModel();
    expect(fresh.initialised).toBe(false);
    const model = createModel(() => fresh);
    expect(model).toBe(fresh);
    expect(model.initialised).toBe(true);
    expect(model.inits).toBe(1);
  });

  it('does not run initModel again on a model that has run it', () => {
    const model = createModel(() => new CountingModel());
    createModel(() => model);
    model._init();
    expect(model.inits).toBe(1);
  });

  it('dispose releases the unfocus node', () => {
    const model = createModel(() => new CountingModel());
    expect(model.unfocusNode.canRequestFocus).toBe(true);
    model.dispose();
    expect(model.unfocusNode.disposed).toBe(true);
    expect(model.disposed).toBe(true);
  });

  it('unfocus closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    createModel(() => new CountingModel()).unfocus();
    new UnfocusNode().requestFocus();
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});

describe('useModel', () => {
  it('creates the model once for the page and disposes it on unmount', () => {
    const made: CountingModel[] = [];
    function Page({ label }: { label: string }) {
      const model = useModel(() => {
        const m = new CountingModel();
        made.push(m);
        return m;
      });
      return <Text>{`${label} ${model.inits}`}</Text>;
    }
    const screen = render(<Page label="a" />);
    screen.rerender(<Page label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    screen.unmount();
    expect(made[0].disposals).toBe(1);
  });
});

describe('useModel under StrictMode', () => {
  it('replaces the model that the trial unmount disposed, and disposes the live one at the end', async () => {
    const { StrictMode } = jest.requireActual<typeof import('react')>('react');
    const used = new Set<CountingModel>();
    let seen: CountingModel | null = null;
    function Page() {
      // StrictMode also calls state initialisers twice and drops one result; only the
      // models that the page actually received matter.
      seen = useModel(() => new CountingModel());
      used.add(seen);
      return null;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(seen!.disposed).toBe(false);
    expect(seen!.initialised).toBe(true);
    view.unmount();
    expect([...used].every((m) => m.disposed)).toBe(true);
  });
});
