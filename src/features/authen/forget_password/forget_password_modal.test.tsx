/*
 * Drives the forgot-password form inside a sheet, with the repository and the captcha replaced by
 * fakes. open registers the repository, renders the modal and returns the spies; the tests then
 * type an address, press buttons and look at what was sent and shown. A request takes two steps, a
 * captcha token and then the call with the address and that token. One test holds both steps open
 * with promises it resolves itself, to press again in between.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import en from '../../../../locales/EN_US.json';
import { ERROR_DIALOG_TEST_ID } from '../../../app/ult/dialog';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { BaseError } from '../../../data/api/base_error';
import type { AuthRepository } from '../../../data/repo/authen';
import { closeSheetWorld, openInSheet } from '../testing/fake_sheet_world';
import { ForgetPasswordModal } from './forget_password_modal';
import { fakeOf } from '../../../app/testing';

const RED = '#F44336';
const BLUE = '#1166E3';
const GREY = '#878DBA';

/**
 * token is null rather than undefined for a captcha closed without a value, because undefined
 * would bring back the default token. replies are used up in order: a BaseError is thrown, a text
 * returned, and once the list is empty the default text answers.
 */
async function open({ token = 'captcha-token' as string | null, replies = [] as (string | BaseError)[] } = {}) {
  const sent: unknown[][] = [];
  const repo = {
    restPasswordv2: async (email: string, captcha: string) => {
      sent.push([email, captcha]);
      const reply = replies.shift() ?? 'If this e-mail is registered, a message is on its way';
      if (reply instanceof BaseError) throw reply;
      return reply;
    },
  };
  serviceLocator.registerLazySingleton(ServiceKeys.AuthRepository, () => fakeOf<AuthRepository>(repo));
  const captchas = jest.fn(async () => token ?? undefined);
  const onBack = jest.fn();
  const world = await openInSheet(() => <ForgetPasswordModal onBack={onBack} captcha={captchas} />, []);
  await screen.findByTestId('forget_password');
  return { sent, captchas, onBack, world };
}

const email = () => screen.getByTestId('forget_password.email.input');
const colourOf = () => StyleSheet.flatten(email().props.style).color;
const resetDisabled = () => screen.getByTestId('forget_password.reset').props.accessibilityState?.disabled === true;

describe('ForgetPasswordModal', () => {
  afterEach(closeSheetWorld);

  it('starts without an error and with the button disabled', async () => {
    await open();
    expect(screen.queryByTestId('forget_password.email.error')).toBeNull();
    expect(resetDisabled()).toBe(true);
  });

  it.each([
    ['an address without a dot in its domain', 'linh@tesselo', en.common.cm_invalid_email, RED, true],
    ['a valid address', 'linh@tesselo.test', null, BLUE, false],
    ['an emptied field', '', null, BLUE, true],
  ])('%s (%s): error %s, colour %s, disabled %s', async (_name, text, error, colour, disabled) => {
    await open();
    // The colours expected here are those of a focused field; the same valid address turns
    // grey-blue after a blur in the next test.
    await act(() => fireEvent(email(), 'focus'));
    // Typing 'x' first makes the third case a real emptying, which must end without an error
    // although the button is disabled.
    await act(() => fireEvent.changeText(email(), 'x'));
    await act(() => fireEvent.changeText(email(), text));
    if (error) expect(screen.getByTestId('forget_password.email.error')).toHaveTextContent(error, { exact: false });
    else expect(screen.queryByTestId('forget_password.email.error')).toBeNull();
    expect(colourOf()).toBe(colour);
    expect(resetDisabled()).toBe(disabled);
  });

  it('grey-blue without focus once the address is valid', async () => {
    await open();
    await act(() => fireEvent.changeText(email(), 'linh@tesselo.test'));
    await act(() => fireEvent(email(), 'blur'));
    expect(colourOf()).toBe(GREY);
  });

  it.each([
    ['without a token', null],
    ['with an empty token', ''],
  ])('a captcha closed %s sends nothing', async (_name, token) => {
    const { sent, captchas } = await open({ token });
    await act(() => fireEvent.changeText(email(), 'linh@tesselo.test'));
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    // Waiting for the captcha first gives the empty list meaning: the press did get through, and
    // the missing token stopped the request.
    await waitFor(() => expect(captchas).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([]);
  });

  it('a sent request shows the card, whose button closes the whole sheet', async () => {
    const { sent, world } = await open();
    await act(() => fireEvent.changeText(email(), 'linh@tesselo.test'));
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    expect(await screen.findByTestId('forget_password.success.message')).toHaveTextContent(en.main.fpp_check_mail);
    expect(sent).toEqual([['linh@tesselo.test', 'captcha-token']]);
    await userEvent.press(screen.getByTestId('forget_password.success.button'));
    await waitFor(() => expect(world.isOpen()).toBe(false));
  });

  it('a failure shows the error dialog and keeps the address; a new press asks for a new captcha', async () => {
    const { sent, captchas } = await open({ replies: [new BaseError(500, 'The server is busy')] });
    await act(() => fireEvent.changeText(email(), 'linh@tesselo.test'));
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    expect(await screen.findByTestId(`${ERROR_DIALOG_TEST_ID}.message`)).toHaveTextContent('The server is busy');
    await userEvent.press(screen.getByTestId(`${ERROR_DIALOG_TEST_ID}.button`));
    expect(email().props.value).toBe('linh@tesselo.test');
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Two requests took two captchas, so the token of the failed attempt is not used again.
    expect(captchas).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('forget_password.success')).toBeTruthy();
  });

  it('a press while the request runs asks for a new captcha and sends again; one double click opens one captcha', async () => {
    const { sent, captchas } = await open();
    let answer: (reply: string) => void = () => {};
    const repo = serviceLocator.get(ServiceKeys.AuthRepository) as { restPasswordv2: unknown };
    // The cubit reads restPasswordv2 from its repository at the moment of the call, so replacing
    // it on the shared instance works with the sheet already open.
    repo.restPasswordv2 = (mail: string, token: string) => {
      sent.push([mail, token]);
      return new Promise<string>((resolve) => (answer = resolve));
    };
    let token: (value: string) => void = () => {};
    captchas.mockImplementation(() => new Promise<string>((resolve) => (token = resolve)));
    await act(() => fireEvent.changeText(email(), 'linh@tesselo.test'));
    const reset = screen.getByTestId('forget_password.reset');
    await userEvent.press(reset);
    // The first captcha is still pending, so this press must be ignored.
    await userEvent.press(reset);
    expect(captchas).toHaveBeenCalledTimes(1);
    await act(async () => token('first'));
    expect(screen.getByTestId('forget_password.loading')).toBeTruthy();

    // Now the captcha is done and only the request is pending, which does not block a press.
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    expect(captchas).toHaveBeenCalledTimes(2);
    await act(async () => token('second'));
    expect(sent).toEqual([
      ['linh@tesselo.test', 'first'],
      ['linh@tesselo.test', 'second'],
    ]);
    // answer was overwritten by the second request, so this resolves that one; the first never
    // gets a reply, and the card still appears.
    await act(async () => answer('On its way'));
    expect(screen.getByTestId('forget_password.success')).toBeTruthy();
  });

  it('a captcha whose code could not be fetched shows the generic error; the next press asks again', async () => {
    const { sent, captchas } = await open();
    // Only the first call rejects; after it the mock falls back to the implementation from open,
    // which returns the token.
    captchas.mockRejectedValueOnce(new Error('Loading module app_google_captcha.js failed'));
    await act(() => fireEvent.changeText(email(), 'linh@tesselo.test'));
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    // A plain Error gives the generic text, unlike the BaseError in the earlier failure test,
    // whose own message was shown.
    expect(await screen.findByTestId(`${ERROR_DIALOG_TEST_ID}.message`)).toHaveTextContent(en.error.unknow_error);
    await userEvent.press(screen.getByTestId(`${ERROR_DIALOG_TEST_ID}.button`));
    expect(sent).toEqual([]);
    await userEvent.press(screen.getByTestId('forget_password.reset'));
    expect(await screen.findByTestId('forget_password.success')).toBeTruthy();
    expect(captchas).toHaveBeenCalledTimes(2);
  });

  it('the login button goes back without a request', async () => {
    const { onBack, sent } = await open();
    await userEvent.press(screen.getByTestId('forget_password.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});
