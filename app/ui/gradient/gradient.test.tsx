import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { VerticalGradient } from './VerticalGradient';

test('fades from the top colour to the bottom one; two on a screen keep their own definitions', () => {
  render(
    <>
      <VerticalGradient from="rgba(0,0,0,0.55)" to="rgba(90,90,90,0)" testID="top" />
      <VerticalGradient from="rgba(90,90,90,0)" to="rgba(0,0,0,0.55)" testID="bottom" />
    </>,
  );
  const stops = (testID: string) => screen.getByTestId(testID).findAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
  expect(stops('top')).toEqual([['0', 'rgba(0,0,0,0.55)'], ['1', 'rgba(90,90,90,0)']]);
  expect(stops('bottom')).toEqual([['0', 'rgba(90,90,90,0)'], ['1', 'rgba(0,0,0,0.55)']]);
  const [top, bottom] = ['top', 'bottom'].map((testID) => screen.getByTestId(testID).findByType(LinearGradient).props.id);
  expect(top).not.toBe(bottom);
});
