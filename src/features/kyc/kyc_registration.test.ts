/** @jest-environment node */
import { AUTH_ERRORS, DEMO_MEMBERS, formOf, resetMembers } from '../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { memberApi, quietCrashLog, useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { AuthRepositoryImpl } from '../../data/repo/authen/auth_repo_impl';
import { HEIC_BYTES, JPEG_BYTES, MemoryImagePicker } from '../../platform/image_picker/memory';
import { KycCubit } from './kyc_cubit';
import { imageFileOf } from './kyc_photo_form_state';
import { kycTypeNumber, type KycDocumentType } from './kyc_type';

const REGISTER = '/api/v1/setting/kyc/register';

describe('identity verification sent to the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  // Puts the demo members back before each test, since the tests all act as the same member.
  beforeEach(() => resetMembers(server().state));

  function cubitOf(memberKey: string): KycCubit {
    const api = memberApi(server(), memberKey);
    // Cubit and repository are the real ones, talking to the fake server. The two empty objects
    // fill dependencies that registering does not need.
    return new KycCubit(new AuthRepositoryImpl(api, {} as never, {} as never, quietCrashLog()));
  }

  async function picture(name: string, bytes: Uint8Array) {
    const picker = new MemoryImagePicker();
    picker.answerNext({ name, bytes, width: 1200, height: 800 });
    const picked = await picker.pickImage();
    // A null pick fails here with a clear message instead of later inside imageFileOf.
    if (!picked) throw new Error('picture refused');
    return imageFileOf(picked);
  }

  /** What the first step saves when the optional inputs are left untouched. */
  const saved = {
    lastName: 'Trần',
    firstName: 'Thị Linh',
    dob: '21/08/1994',
    gender: 1,
    id: '079094001234',
    doi: '06/05/2019',
    phoneCode: '84',
    phone: '901234567',
    country: 'VN',
    cityState: '',
    city: 'Thủ Đức',
    zipCode: '',
    address1: '12 Nguyễn Huệ',
    address2: '',
  };

  it.each<[KycDocumentType, string[]]>([
    ['idCard', ['card_image', 'card_image_back', 'card_image_on_hand']],
    ['passport', ['card_image', 'card_image_on_hand']],
  ])('sends the text parts in order, then the %s pictures typed by their bytes', async (documentType, files) => {
    const cubit = cubitOf(DEMO_MEMBERS.plain.key);
    // The text parts of the request come from this saved data and the pictures from the call
    // below, so saving has to come first.
    cubit.onSaveData(saved);
    const front = await picture('front.jpg', JPEG_BYTES);
    // An empty path is how KycPhotoForm marks a passport's absent back; no card_image_back part
    // may come of it.
    const back = documentType === 'passport' ? { path: '' } : await picture('back.heic', HEIC_BYTES);
    const full = await picture('hand.jpg', JPEG_BYTES);

    await cubit.onKycRegister({ kycType: kycTypeNumber(documentType), idFront: front, idBack: back, idFull: full });

    // A failed request ends up in the state and does not reject, so it is ruled out before the
    // parts are read.
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.kycStatus).toMatchObject({ status: 0, type: kycTypeNumber(documentType) });
    const [request] = server().requestsTo(REGISTER);
    const parts = formOf(request!, { bytes: true }) ?? [];
    // Parts without a file name are the text fields, compared as a list so that their order
    // counts. Their values arrive as one character per byte, so the expected UTF-8 text is re-read
    // as latin1: 'Đ' is two bytes and becomes two characters.
    expect(parts.filter((part) => part.fileName === undefined).map((part) => [part.name, part.value])).toEqual(
      [
        ['type', String(kycTypeNumber(documentType))],
        ['firstname', 'Thị Linh'],
        ['lastname', 'Trần'],
        ['dob', '21/08/1994'],
        ['gender', '1'],
        ['id_number', '079094001234'],
        ['id_issue_date', '06/05/2019'],
        ['country_code', '84'],
        ['phone_number', '901234567'],
        ['country', 'VN'],
        ['state', ''],
        ['city', 'Thủ Đức'],
        ['zipcode', ''],
        ['address1', '12 Nguyễn Huệ'],
        ['address2', ''],
      ].map(([name, value]) => [name, Buffer.from(value!, 'utf8').toString('latin1')]),
    );
    const fileParts = parts.filter((part) => part.fileName !== undefined);
    expect(fileParts.map((part) => part.name)).toEqual(files);
    // The types keep the order of the slots: the HEIC back sits between two JPEGs, and a passport
    // simply lacks it.
    expect(fileParts.map((part) => part.contentType)).toEqual(
      documentType === 'passport' ? ['image/jpeg', 'image/jpeg'] : ['image/jpeg', 'image/heic', 'image/jpeg'],
    );
  });

  it('keeps the saved data after a refused submission, so a second press sends it again', async () => {
    const cubit = cubitOf(DEMO_MEMBERS.plain.key);
    cubit.onSaveData(saved);
    const args = {
      kycType: 1,
      idFront: await picture('f.jpg', JPEG_BYTES),
      idBack: { path: '' },
      idFull: await picture('h.jpg', JPEG_BYTES),
    };
    // With times set to 1 the fault hits the first submission only, and the second gets the normal
    // answer.
    server().addFault({ path: REGISTER, errorCode: AUTH_ERRORS.missingField, message: 'Try later', times: 1 });

    await cubit.onKycRegister(args);
    expect(cubit.state).toMatchObject({ isLoading: false, error: expect.objectContaining({ message: 'Try later' }) });
    // The first step's fields must survive the error, since the repeat below does not call
    // onSaveData again.
    expect(cubit.state.city).toBe('Thủ Đức');

    await cubit.onKycRegister(args);
    expect(cubit.state.kycStatus?.status).toBe(0);
    // Both submissions reached the server, so the refusal was its answer and the second press was
    // a real request.
    expect(server().requestsTo(REGISTER)).toHaveLength(2);
  });
});
