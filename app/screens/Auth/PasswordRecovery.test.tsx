import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { serverFailure } from '../../auth/testSupport';
import { showToast } from '../../core/helpers/toast';
import * as serverLogin from '../../auth/serverLogin';
import { ddp } from '../../core/server';
import { pressAlertButton, shownAlerts } from '../../platform/alerts/local';
import { PasswordValidator } from './PasswordValidator';
import { RecoverPassword } from './RecoverPassword';
import { ResetPassword } from './ResetPassword';
import { mockNavigation, type MockNavigation } from './testing';

const mockNav: { current: MockNavigation } = { current: { navigate: jest.fn(), goBack: jest.fn() } };
const mockRoute: { params: Record<string, unknown> | undefined } = { params: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav.current,
  useRoute: () => mockRoute,
}));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  mockNav.current = mockNavigation();
  mockRoute.params = { token: 'reset-token' };
  shownAlerts.length = 0;
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('RecoverPassword', () => {
  test('sends the e-mail as typed; success alerts and "OK" goes back', async () => {
    const forgot = jest.spyOn(ddp, 'forgotPassword').mockResolvedValue();
    render(<RecoverPassword />);
    fireEvent.changeText(screen.getByTestId('Recover.email'), ' Ana@Example.com');
    await act(async () => fireEvent.press(screen.getByTestId('Recover.submit')));
    expect(forgot).toHaveBeenCalledWith({ email: ' Ana@Example.com' });
    expect(shownAlerts[0]).toMatchObject({ title: 'Reset email sent', message: 'Please follow instructions in your email to reset password.' });
    pressAlertButton('OK');
    expect(mockNav.current.goBack).toHaveBeenCalled();
  });

  // A second mail would carry a new token, and the first mail's link would then fail.
  test('a double tap on "Submit" sends one mail', async () => {
    const forgot = jest.spyOn(ddp, 'forgotPassword').mockResolvedValue();
    render(<RecoverPassword />);
    fireEvent.changeText(screen.getByTestId('Recover.email'), 'ana@example.com');
    const submit = screen.getByTestId('Recover.submit');
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(forgot).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(1);
  });

  test('an empty e-mail is sent too, and the server’s answer is shown', async () => {
    const forgot = jest.spyOn(ddp, 'forgotPassword').mockRejectedValue(serverFailure('Match failed', 400));
    render(<RecoverPassword />);
    await act(async () => fireEvent(screen.getByTestId('Recover.email'), 'submitEditing'));
    expect(forgot).toHaveBeenCalledWith({ email: '' });
    expect(shownAlerts[0]).toMatchObject({ title: 'Something went wrong', message: 'Match failed [400]' });
    pressAlertButton('OK');
    expect(mockNav.current.goBack).not.toHaveBeenCalled();
  });
});

describe('ResetPassword', () => {
  function fill(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('Reset.password'), password);
    fireEvent.changeText(screen.getByTestId('Reset.confirmation'), confirmation);
  }

  async function submit() {
    await act(async () => fireEvent.press(screen.getByTestId('Reset.submit')));
  }

  test.each([
    ['no token', undefined, 'Abcdefg1', 'Abcdefg1', 'Token expired [403]'],
    ['an empty password', 'tok', '', '', 'Check our password privacy policy'],
    ['a weak password', 'tok', 'abcdefgh', 'abcdefgh', 'Check our password privacy policy'],
    ['no confirmation', 'tok', 'Abcdefg1', '', 'Please confirm new password'],
    ['a mismatch', 'tok', 'Abcdefg1', 'Abcdefg2', "Passwords don't match"],
  ])('%s is refused before asking the server', async (_label, token, password, confirmation, error) => {
    mockRoute.params = token ? { token } : {};
    const reset = jest.spyOn(serverLogin, 'resetPasswordLogin');
    render(<ResetPassword />);
    fill(password, confirmation);
    await submit();
    expect(screen.getByTestId('Reset.error')).toHaveTextContent(error);
    expect(reset).not.toHaveBeenCalled();
  });

  test('a mismatch empties the confirmation, which then shows the error look', async () => {
    render(<ResetPassword />);
    fill('Abcdefg1', 'Abcdefg2');
    await submit();
    const field = screen.getByTestId('Reset.confirmation');
    expect(field.props.value).toBe('');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ borderBottomColor: '#F5222D' });
  });

  test('two presses within a second send one reset; success goes back with the toast', async () => {
    jest.useFakeTimers();
    try {
      const reset = jest.spyOn(serverLogin, 'resetPasswordLogin').mockResolvedValue({ id: 'u1', token: 't' });
      render(<ResetPassword />);
      fill('Abcdefg1', 'Abcdefg1');
      await submit();
      act(() => jest.advanceTimersByTime(500));
      await submit();
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('reset-token', 'Abcdefg1');
      expect(mockNav.current.goBack).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith('Success', 1000);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a server refusal shows its message unchanged', async () => {
    jest.spyOn(serverLogin, 'resetPasswordLogin').mockRejectedValue(serverFailure('Token expired'));
    render(<ResetPassword />);
    fill('Abcdefg1', 'Abcdefg1');
    await submit();
    expect(screen.getByTestId('Reset.error')).toHaveTextContent('Token expired [403]');
    expect(mockNav.current.goBack).not.toHaveBeenCalled();
  });

  test('typing clears a shown error', async () => {
    render(<ResetPassword />);
    await submit();
    fireEvent.changeText(screen.getByTestId('Reset.password'), 'A');
    expect(screen.queryByTestId('Reset.error')).toBeNull();
  });
});

test('the checklist strikes through the met requirements of a short password', () => {
  render(<PasswordValidator password="aBc1" />);
  const struck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.textDecorationLine === 'line-through';
  expect(struck('Uppercase letter;')).toBe(true);
  expect(struck('Lowercase letter;')).toBe(true);
  expect(struck('Numbers (0-9) or Special Characters;')).toBe(true);
  expect(struck('At least 8 characters')).toBe(false);
});
