/*
 * Drives the photo step through the rendered app, from picking pictures to the registration
 * request and the way back. openStep mounts KYCPage, moves on to the step and returns the list of
 * requests the fake repository was given. An upload queues the picker's next answer before it
 * presses a box, because the press asks for it. Fake timers run throughout, so the tests move time
 * on themselves, and overlays are closed after each test so that none carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOf, renderApp } from '../../app/testing';
import { closeAllOverlays, rootNavigationRef } from '../../app/navigation';
import { BaseError } from '../../data/api/base_error';
import { KycStatus } from '../../data/model/kyc_status';
import type { AuthRepository, KycRegisterArgs } from '../../data/repo/authen';
import { HEIC_BYTES, JPEG_BYTES, type MemoryImagePicker } from '../../platform/image_picker/memory';
import { KycCubit } from './kyc_cubit';
import { KycPhoto } from './kyc_photo';
import type { KycDocumentType } from './kyc_type';

// Jest lifts this call above the imports, so the factory loads the fake class itself. It makes one
// picker, which the screen and the tests below share.
jest.mock('../../platform/image_picker', () => {
  const { MemoryImagePicker: Fake } = jest.requireActual('../../platform/image_picker/memory');
  return { imagePicker: new Fake() };
});

const picker = jest.requireMock<{ imagePicker: MemoryImagePicker }>('../../platform/image_picker').imagePicker;

type Answer = () => Promise<KycStatus>;

function renderStep(documentType: KycDocumentType, answers: Answer[] = []) {
  const sent: KycRegisterArgs[] = [];
  const repo = fakeOf<AuthRepository>({
    kycRegister: (args: KycRegisterArgs) => {
      sent.push(args);
      // Answers are used up in order; once none is left, further requests succeed with status 0. A
      // test can therefore fail the first press and let the second through.
      return (answers.shift() ?? (async () => new KycStatus({ status: 0 })))();
    },
  });
  const cubit = new KycCubit(repo);
  // KYCPage is the first route so that popUntil has a page to return to after a successful
  // registration.
  const rendered = renderApp(<></>, {
    holders: [cubit],
    firstRoute: 'KYCPage',
    routes: { step2: () => <KycPhoto documentType={documentType} /> },
  });
  return { sent, rendered };
}

async function openStep(documentType: KycDocumentType, answers?: Answer[]) {
  const step = renderStep(documentType, answers);
  await step.rendered;
  await act(async () => rootNavigationRef.navigate('step2'));
  return step;
}

const picture = (name: string, width: number, height: number, bytes = JPEG_BYTES) => ({ name, bytes, width, height });

/**
 * An empty box is pressed by its 'upload' face, one that already shows a picture or a warning by
 * 'another'.
 */
async function upload(box: string, file: Parameters<MemoryImagePicker['answerNext']>[0], face = 'upload') {
  picker.answerNext(file);
  await fireEvent.press(screen.getByTestId(`kyc.step2.${box}.${face}`));
  // The warning fades in over 2 seconds.
  await act(() => jest.advanceTimersByTime(2000));
}

const complete = () => screen.getByTestId('kyc.step2.complete');
const isEnabled = () => !complete().props.accessibilityState?.disabled;

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // Pending timers must run while the fake clock is still in place; after useRealTimers they could
  // no longer be fired from here.
  await act(() => {
    closeAllOverlays();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('photo step', () => {
  it('accepts 300 by 300, refuses a smaller side with both texts and keeps what was accepted', async () => {
    const { sent } = await openStep('idCard');

    await upload('front', picture('front.jpg', 300, 300));
    expect(screen.getByTestId('kyc.step2.front.accepted')).toBeTruthy();

    // Only the width is short, 299 against 300, yet both texts are expected.
    await upload('back', picture('back.jpg', 299, 1000));
    expect(screen.getByTestId('kyc.step2.back.refused')).toBeTruthy();
    expect(screen.getByText('The photo must be at least 300 pixels high.')).toBeTruthy();
    expect(screen.getByText('The photo must be at least 300 pixels wide.')).toBeTruthy();

    await upload('back', picture('back.heic', 1000, 1000, HEIC_BYTES), 'another');
    // A text file named like a picture is handed nowhere: the box stays empty.
    await upload('full', picture('notes.jpg', 800, 800, new TextEncoder().encode('just some text')));
    expect(screen.getByTestId('kyc.step2.full.upload')).toBeTruthy();
    await upload('full', null);
    expect(screen.getByTestId('kyc.step2.full.upload')).toBeTruthy();
    await upload('full', picture('hand.jpg', 640, 480));

    // Too small after an accepted one: the warning shows, the form keeps the first picture.
    await upload('front', picture('tiny.jpg', 100, 100), 'another');
    expect(screen.getByTestId('kyc.step2.front.refused')).toBeTruthy();

    expect(isEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('kyc.step2.agree'));
    expect(isEnabled()).toBe(true);
    await fireEvent.press(complete());

    expect(sent).toHaveLength(1);
    // Finding front.jpg and not tiny.jpg shows that the refused picture did not reach the form.
    // The match is partial because an image file also carries its read function.
    expect(sent[0]).toMatchObject({
      kycType: 2,
      frontImage: { path: 'front.jpg', mimeType: 'image/jpeg' },
      backImage: { path: 'back.heic', mimeType: 'image/heic' },
      fullImage: { path: 'hand.jpg', mimeType: 'image/jpeg' },
    });
  });

  it('asks a passport for two pictures and sends its back as an empty path', async () => {
    const { sent } = await openStep('passport');
    expect(screen.queryByTestId('kyc.step2.back')).toBeNull();

    await upload('front', picture('front.jpg', 900, 600));
    await upload('full', picture('hand.jpg', 900, 600));
    await fireEvent.press(screen.getByTestId('kyc.step2.agree'));
    // The second press takes the consent back, so the button must go dead again; the third gives
    // it once more.
    await fireEvent.press(screen.getByTestId('kyc.step2.agree'));
    expect(isEnabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('kyc.step2.agree'));
    await fireEvent.press(complete());

    expect(sent).toEqual([expect.objectContaining({ kycType: 1, backImage: { path: '' } })]);
  });

  it('shows the server refusal once, keeps the pictures and the tick, and sends once per press', async () => {
    // Holds the reject function of the first request, which stays open until the test calls it and
    // so leaves time for a second press.
    let refuse: (error: unknown) => void = () => {};
    const refused = () => new Promise<KycStatus>((_, reject) => (refuse = reject));
    const { sent } = await openStep('passport', [refused]);
    await upload('front', picture('front.jpg', 900, 600));
    await upload('full', picture('hand.jpg', 900, 600));
    await fireEvent.press(screen.getByTestId('kyc.step2.agree'));

    const button = complete();
    await fireEvent.press(button);
    // The same button again while the first request is open: the step's sending flag must swallow
    // this press.
    await fireEvent.press(button);
    expect(sent).toHaveLength(1);
    await act(async () => refuse(new BaseError(2006, 'The documents could not be read')));

    expect(await screen.findByText('The documents could not be read')).toBeTruthy();
    await act(async () => closeAllOverlays());
    expect(screen.getByTestId('kyc.step2.front.accepted')).toBeTruthy();
    expect(screen.getByTestId('kyc.step2.agree').props.accessibilityState).toMatchObject({ checked: true });

    // The refusal has used up the only queued answer, so this press gets status 0 and leads back
    // to KYCPage.
    await fireEvent.press(complete());
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('KYCPage');
  });
});
