/*
 * Renders the ready-made element for the "not approved" value and checks the colour and size of
 * its disc, then the drawing inside it, found by test id and stroke colour.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilterApprovalData } from './filterIcons';

test('"Not approved" is a grey disc drawing the ringed tick in dark grey', () => {
  render(FilterApprovalData.NOT_APPROVED);
  const disc = screen.getByTestId('not-approved-disc');
  expect(StyleSheet.flatten(disc.props.style)).toMatchObject({ backgroundColor: '#C9CDD1', width: 22, height: 22, borderRadius: 11 });
  expect(within(disc).getByTestId('ApproveWithStroke')).toBeTruthy();
  expect(within(disc).UNSAFE_getAllByProps({ stroke: '#232426' }).length).toBeGreaterThan(0);
});
