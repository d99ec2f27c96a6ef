// On a phone the "Copy all" button keeps its width while busy: its label's width is the one
// the text system laid out, not a guess from the number of characters.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeFakeServices, renderWithServices } from '@/test-utils';

import { ResultComponentWidget } from './ResultComponentWidget';

jest.useFakeTimers();

const DATA = { _id: 'x1', Name: 'Ayesha Khan', Mobile: '3001234567', CNIC: '35202-1234567-1' };

it('"Copy all" shows its progress in a box as wide as its label was', async () => {
  const services = makeFakeServices();
  let copied: () => void = () => {};
  services.clipboard.setText = () => new Promise<void>((resolve) => (copied = resolve));
  renderWithServices(<ResultComponentWidget data={DATA} lockNumber={false} lockCnic />, {
    services,
  });
  await act(async () => fireEvent.press(screen.getByLabelText('UNLOCK NOW   (AD), Ayesha Khan')));
  const label = screen.getByText('Copy all');
  // What the text system reports for "Copy all" at 14 (a guess at 0.55 em would say 61.6).
  fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 55.3, height: 20 } } });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Copy all' }));
  });
  const box = screen.getByLabelText('Busy').parent!.parent!;
  expect(StyleSheet.flatten(box.props.style).width).toBe(55.3);
  await act(async () => copied());
  expect(screen.getByText('Copy all')).toBeTruthy();
});
