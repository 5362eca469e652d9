/*
 * Checks what a profile save sends to the server and which state it leaves in the cubit. `save`
 * logs a demo member in, runs one update and returns the final state with the form parts of the
 * last matching request, while `picked` turns raw bytes into an avatar argument. The demo members
 * are reset before each test, so a profile saved by one test does not reach the next.
 */
import { DEMO_MEMBERS, DEMO_PASSWORD, formOf, resetMembers } from '../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { rawRequest } from '../../../../../fake_server/raw_client.ts';
import { useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { HEIC_BYTES, JPEG_BYTES, MemoryImagePicker } from '../../../../platform/image_picker/memory';
import { memberRepository } from '../../../../data/repo/authen/testing/fake_member_session';
import { EditProfileCubit, type EditProfileArgs } from './edit_profile_cubit';

// Real HTTP to the fake server; this environment resolves axios to its browser build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = '/api/v1/auth/update-profile';

describe('EditProfileCubit against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  beforeEach(() => {
    resetMembers(server().state);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function save(args: EditProfileArgs) {
    const { repo } = await memberRepository(server().url, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    const cubit = new EditProfileCubit(repo);
    await cubit.onUpdateProfile(args);
    // `slice(-1)` gives an empty list when no update was sent, so `request` is undefined and
    // `parts` becomes empty. The test then fails on its own expectation rather than on a missing
    // request.
    const [request] = server().requestsTo(PATH).slice(-1);
    const parts = request ? (formOf(request, { bytes: true }) ?? []) : [];
    return { state: cubit.state, parts, names: parts.map((part) => part.name) };
  }

  // Name and size are the same for any bytes, so the accepted and the refused picture in the tests
  // below differ in content alone.
  async function picked(bytes: Uint8Array) {
    const picker = new MemoryImagePicker();
    picker.answerNext({ name: 'me.jpg', bytes, width: 640, height: 480 });
    const picture = await picker.pickImage('gallery', { maxSize: 200, squareCrop: true });
    if (!picture) throw new Error('no picture');
    return { path: picture.path, mimeType: picture.mimeType, read: picture.read };
  }

  const fields = { firstName: 'Linh', lastName: 'Tran', country: 'VN', gender: 'Female', dateOfBirth: '21-08-1994' };

  // The third value tells two cases apart: undefined means that no part named "avatar" was found,
  // while "" means that the part was sent with an empty value.
  it.each<[string, EditProfileArgs, string | null | undefined]>([
    ['no new picture leaves "avatar" out', fields, undefined],
    ['a deleted picture sends "avatar" as ""', { ...fields, avatar: { path: '' } }, ''],
  ])('%s; never the e-mail, language or currency', async (_case, args, avatar) => {
    const { state, parts, names } = await save(args);
    expect(state.isSuccess).toBe(true);
    expect(names).toEqual(expect.arrayContaining(['firstname', 'lastname', 'country', 'gender', 'dob']));
    // Comparing the filtered names with an empty list makes a failure show which forbidden field
    // was sent.
    expect(names.filter((name) => ['email', 'lang_code', 'currency'].includes(name))).toEqual([]);
    expect(parts.find((part) => part.name === 'avatar')?.value).toBe(avatar);
    expect(parts.find((part) => part.name === 'gender')?.value).toBe('Female');
  });

  it('sends a cropped picture as a file part of its own type, and the server serves it back', async () => {
    const { state, parts } = await save({ ...fields, avatar: await picked(JPEG_BYTES) });
    const avatar = parts.find((part) => part.name === 'avatar');
    expect(avatar).toMatchObject({ fileName: 'me.jpg', contentType: 'image/jpeg' });
    expect(state.user?.avatarUrl).toMatch(new RegExp(`^${server().url}/demo/pictures/avatars/`));
    const served = await rawRequest(state.user?.avatarUrl ?? '');
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The served body is text, so the expected bytes go through the same UTF-8 decoding before the
    // two are compared.
    expect(served.body).toBe(Buffer.from(JPEG_BYTES).toString('utf8'));
  });

  // Both saves must run on one cubit, which is why `save`, with its new cubit for each call, is
  // not used. The refused save passes no member to `copyWith`, so the one from the first save
  // stays in the state.
  it('keeps the last saved member and reports a refused picture', async () => {
    const { repo } = await memberRepository(server().url, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    const cubit = new EditProfileCubit(repo);
    await cubit.onUpdateProfile({ ...fields, address: '1 Le Loi' });
    const saved = cubit.state.user;
    await cubit.onUpdateProfile({ ...fields, avatar: await picked(HEIC_BYTES) });
    expect(cubit.state).toMatchObject({ isLoading: false, isSuccess: false, user: saved });
    expect(cubit.state.error).toBeTruthy();
  });
});
