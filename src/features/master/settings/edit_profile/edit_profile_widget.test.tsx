/*
 * Drives the edit profile screen through a rendered app, with the repository and the image picker
 * replaced by fakes. A shared helper opens the screen on a chosen member and hands back the
 * recorded save arguments and the result that the screen closes with. The tests then act on test
 * IDs and check what is shown, what reached the repository and which member comes back. The
 * cleanup after each test closes overlays and resets the service locator, so that no registration
 * carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServiceKeys } from '../../../../app/constants/service_keys';
import { fakeOf, renderApp, service } from '../../../../app/testing';
import { closeAllOverlays, pushForResult } from '../../../../app/navigation';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { AppConfig } from '../../../../data/model/app_config';
import { User } from '../../../../data/model/user';
import type { AuthRepository, UpdateProfileArgs } from '../../../../data/repo/authen';
import { JPEG_BYTES, type MemoryImagePicker } from '../../../../platform/image_picker/memory';
import { EditProfileWidget } from './edit_profile_widget';

// Jest hoists this call above the imports, so the factory loads the fake class itself instead of
// using an imported name.
jest.mock('../../../../platform/image_picker', () => {
  const { MemoryImagePicker: Fake } = jest.requireActual('../../../../platform/image_picker/memory');
  return { imagePicker: new Fake() };
});

/**
 * The same instance that the screen imports, so answers queued here reach its next pick. It is
 * shared by the tests of this file, which is why they read the latest call with at(-1).
 */
const picker = jest.requireMock<{ imagePicker: MemoryImagePicker }>('../../../../platform/image_picker').imagePicker;

/**
 * This avatar address is the server's no-picture one, so the screen shows initials until a test
 * swaps the address or picks a picture.
 */
const member = new User({
  id: 3,
  email: 'an@tesselo.test',
  firstname: 'an',
  lastname: 'le',
  country: 'VN',
  avatarUrl: 'https://pictures.test/img-profile.png',
});

/**
 * Renders the home route first and pushes the screen on top, so that closing it has somewhere to
 * return to and a result to deliver.
 */
async function open(
  user: User | null,
  { language = 'en', save }: { language?: string; save?: () => Promise<User> } = {},
) {
  const sent: UpdateProfileArgs[] = [];
  const auth = fakeOf<AuthRepository>({
    getUserConfig: () => new AppConfig({ appUserLanguage: language }),
    updateProfile: async (args: UpdateProfileArgs) => {
      // Recorded before the reply is produced, so a save that fails or never settles still counts
      // as sent.
      sent.push(args);
      return save ? save() : member.copyWith({ firstname: args.firstName ?? null });
    },
  });
  await renderApp(<></>, {
    services: [service(ServiceKeys.AuthRepository, auth)],
    firstRoute: 'home',
    routes: { EditProfileWidget },
  });
  let result: Promise<User | undefined> = Promise.resolve(undefined);
  // The callback stores the promise without awaiting it: it settles only once the screen closes,
  // so awaiting it here would hang.
  await act(async () => {
    result = pushForResult<User>('EditProfileWidget', { user });
  });
  return { sent, result: () => result };
}

/**
 * The pattern ends at the name, which leaves out the nested ".input" nodes. Matches come in tree
 * order, so the list mirrors the layout.
 */
const order = () =>
  screen.getAllByTestId(/^edit_profile\.(first|last)_name$/).map((node) => node.props.testID as string);

describe('EditProfileWidget', () => {
  afterEach(async () => {
    await act(async () => closeAllOverlays());
    serviceLocator.resetForTests();
  });

  it.each([
    ['en', ['edit_profile.first_name', 'edit_profile.last_name'], 'AL'],
    ['vi', ['edit_profile.last_name', 'edit_profile.first_name'], 'LA'],
  ])(
    'under %s orders the names %j and shows the initials %s for the server’s no-picture address',
    async (language, names, initials) => {
      await open(member, { language });
      expect(order()).toEqual(names);
      expect(screen.getByTestId('edit_profile.avatar.initials')).toHaveTextContent(initials);
    },
  );

  it('locks the names of a verified member and leaves the other fields open', async () => {
    await open(member.copyWith({ isVerifiedKyc: 1 }));
    expect(screen.getByTestId('edit_profile.first_name.input')).toBeDisabled();
    expect(screen.getByTestId('edit_profile.last_name.input')).toBeDisabled();
    expect(screen.getByTestId('edit_profile.address.input')).toBeEnabled();
  });

  it('keeps the form after a cancelled pick, and sends a deletion as an empty path', async () => {
    const { sent } = await open(member.copyWith({ avatarUrl: 'https://pictures.test/me.jpg' }));
    expect(screen.getByTestId('edit_profile.save')).toBeDisabled();
    // A null answer stands for a cancelled pick, which must leave both the shown picture and the
    // disabled Save untouched.
    picker.answerNext(null);
    await fireEvent.press(screen.getByTestId('edit_profile.avatar.edit'));
    await fireEvent.press(await screen.findByTestId('edit_profile.avatar_sheet.choose_photo'));
    await waitFor(() => expect(picker.options.at(-1)).toEqual({ maxSize: 200, squareCrop: true }));
    expect(screen.getByTestId('edit_profile.avatar.network')).toBeTruthy();
    expect(screen.getByTestId('edit_profile.save')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('edit_profile.avatar.edit'));
    await fireEvent.press(await screen.findByTestId('edit_profile.avatar_sheet.delete_photo'));
    expect(await screen.findByTestId('edit_profile.avatar.initials')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The member still holds the old address at this point; only the empty path tells the
    // repository that the picture is gone.
    expect(sent[0]?.avatar).toMatchObject({ path: '' });
  });

  it('takes the camera picture from the front camera and shows it before it is saved', async () => {
    await open(member);
    picker.answerNext({ name: 'selfie.jpg', bytes: JPEG_BYTES, width: 1200, height: 1600 });
    await fireEvent.press(screen.getByTestId('edit_profile.avatar.edit'));
    await fireEvent.press(await screen.findByTestId('edit_profile.avatar_sheet.take_photo'));
    expect(await screen.findByTestId('edit_profile.avatar.local')).toBeTruthy();
    expect(picker.sources.at(-1)).toBe('camera');
    // The camera request carries no maxSize, unlike the gallery one with 200.
    expect(picker.options.at(-1)).toEqual({ preferFrontCamera: true, squareCrop: true });
    expect(screen.getByTestId('edit_profile.save')).toBeEnabled();
  });

  it('keeps every edit after a failed save, and the back button returns the member it holds', async () => {
    const { result } = await open(member, {
      save: async () => {
        throw new Error('offline');
      },
    });
    await fireEvent.changeText(screen.getByTestId('edit_profile.first_name.input'), 'Binh');
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    await waitFor(() => expect(screen.getByTestId('edit_profile.save')).toBeEnabled());
    expect(screen.getByTestId('edit_profile.first_name.input')).toHaveDisplayValue('Binh');
    await fireEvent.press(screen.getByTestId('edit_profile.app_bar.back'));
    // Checks identity, not equality: a failed save must leave the very object that was passed in.
    await expect(result()).resolves.toBe(member);
  });

  it('keeps the form usable and Save live while a save runs: a second press sends again', async () => {
    // Collects the resolvers so that both saves stay pending until the test answers them.
    const replies: ((user: User) => void)[] = [];
    const { sent } = await open(member, { save: () => new Promise<User>((resolve) => replies.push(resolve)) });
    await fireEvent.changeText(screen.getByTestId('edit_profile.first_name.input'), 'Binh');
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    expect(screen.getByTestId('edit_profile.progress')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('edit_profile.address.input'), '12 Hang Bac');
    expect(screen.getByTestId('edit_profile.address.input')).toHaveDisplayValue('12 Hang Bac');
    expect(screen.getByTestId('edit_profile.save')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('edit_profile.save'));
    // Each press takes its own snapshot: the address typed after the first press appears only in
    // the second entry.
    expect(sent.map((args) => [args.firstName, args.address])).toEqual([
      ['Binh', ''],
      ['Binh', '12 Hang Bac'],
    ]);
    await act(async () => replies.forEach((reply) => reply(member)));
    expect(screen.queryByTestId('edit_profile.progress')).toBeNull();
  });

  it('shows only the app bar without a member, and its back returns none', async () => {
    const { result } = await open(null);
    expect(screen.queryByTestId('edit_profile.save')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit_profile.app_bar.back'));
    await expect(result()).resolves.toBeNull();
  });
});
