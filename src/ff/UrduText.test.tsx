import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

const mockLoadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
let mockLoaded = false;
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
  isLoaded: () => mockLoaded,
  FontDisplay: { BLOCK: 'block' },
}));

// eslint-disable-next-line import/first
import { URDU_FACES, UrduText } from './UrduText';

describe('UrduText', () => {
  it('is lang="ur"; loads both faces once, outside any gate, and then names the face of its weight', async () => {
    render(
      <Text>
        {'Enter '}
        <UrduText weight={700} testID="urdu">
          نیچے
        </UrduText>
      </Text>,
    );
    const urdu = screen.getByTestId('urdu');
    expect(urdu.props.lang).toBe('ur');
    // Not mockLoaded yet: no face named, so the platform draws the text as it can meanwhile.
    expect(StyleSheet.flatten(urdu.props.style).fontFamily).toBeUndefined();
    mockLoaded = true;
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('urdu').props.style)).toMatchObject({
      fontFamily: URDU_FACES[700],
      fontWeight: '700',
    });
    render(<UrduText testID="second">نمبر</UrduText>);
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('second').props.style).fontFamily).toBe(
      URDU_FACES[400],
    );
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    const faces = mockLoadAsync.mock.calls[0][0];
    expect(Object.keys(faces).sort()).toEqual([URDU_FACES[400], URDU_FACES[700]]);
    expect(Object.values(faces)).toEqual(
      Object.values(faces).map(() => expect.objectContaining({ display: 'block' })),
    );
  });
});
