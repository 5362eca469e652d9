/*
 * Checks which side effects changeUserLanguage causes and in what order, without rendering the
 * screen. The steps helper runs it against stub services that each append a word to one shared
 * list, and the tests compare that whole list, so a surplus call fails as surely as a missing one.
 * The switch hangs until a test calls finishSwitch, which separates what happens before it ends
 * from what happens after.
 */
import { getSupportedLanguages } from '../../../../app/i18n/language_switcher';
import { $ChangeLanguage } from '../../../../data/services/event_bus/event_bus_action';
import { changeUserLanguage } from './change_language_screen';

/**
 * Serves as the current language in each run; the first test relies on its code being 'en'.
 */
const [english] = getSupportedLanguages();

/**
 * Overrides for single steps. Left out, the texts load, the switch succeeds and the screen counts
 * as open.
 */
type Setup = {
  onSwitch?: () => Promise<void>;
  loadTexts?: (code: string) => Promise<void>;
  isOpen?: () => boolean;
};

function steps(
  code: string,
  { onSwitch = async () => {}, loadTexts = async () => {}, isOpen = () => true }: Setup = {},
) {
  const order: string[] = [];
  const fired: $ChangeLanguage[] = [];
  // The placeholder only satisfies the compiler: a Promise runs its executor at once, so the real
  // resolver is in place before the object below is returned.
  let finishSwitch: () => void = () => {};
  const switched = new Promise<void>((done) => (finishSwitch = done));
  const done = changeUserLanguage(code, {
    switcher: {
      currentLanguage: english!,
      // Recorded before the wait, so a load that fails still leaves its "texts" entry in the list.
      loadTexts: async (next) => {
        order.push(`texts ${next}`);
        await loadTexts(next);
      },
      // "switch" marks the start. "switched" follows only after finishSwitch was called and
      // onSwitch did not throw.
      onChangeLanguage: async (next) => {
        order.push(`switch ${next}`);
        await switched;
        await onSwitch();
        order.push('switched');
      },
    },
    profile: {
      onUpdateUserProfile: async ({ language }) => {
        order.push(`profile ${language}`);
      },
    },
    fire: (event) => {
      order.push('event');
      fired.push(event);
    },
    close: (changed) => order.push(`close ${changed}`),
    isOpen,
    onTextsFailed: () => order.push('told'),
  });
  return { order, fired, finishSwitch, done };
}

describe('changeUserLanguage', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('closes with false for the current language and does nothing else', async () => {
    const { order, done } = steps('en');
    await done;
    expect(order).toEqual(['close false']);
  });

  it('once the texts are in, fires the event, starts the switch and the profile update, and closes before the switch ends', async () => {
    const { order, fired, finishSwitch, done } = steps('vi');
    await done;
    expect(order).toEqual(['texts vi', 'event', 'switch vi', 'profile vi', 'close true']);
    expect(fired.map((event) => event.languageCode)).toEqual(['vi']);
    finishSwitch();
    // A zero timeout fires after the queued promise callbacks, so the rest of the switch has run
    // by the time the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order.at(-1)).toBe('switched');
  });

  // The error is thrown after "close true" was recorded and before "switched" could be, so the
  // list ends at the close.
  it('keeps a failed switch away from the closed screen', async () => {
    const { order, finishSwitch, done } = steps('vi', {
      onSwitch: async () => {
        throw new Error('storage full');
      },
    });
    await done;
    finishSwitch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['texts vi', 'event', 'switch vi', 'profile vi', 'close true']);
  });

  // The load rejects in both rows; only isOpen differs, and it decides whether "told" is added.
  // Neither row closes the screen or fires the event.
  it.each([
    ['an open screen tells the member and stays', () => true, ['texts vi', 'told']],
    ['a screen left meanwhile stays quiet', () => false, ['texts vi']],
  ])('texts that cannot be had change nothing: %s', async (_case, isOpen, expected) => {
    const { order, fired, done } = steps('vi', {
      isOpen,
      loadTexts: async () => {
        throw new Error('Loading module VI_VN.js failed');
      },
    });
    await done;
    expect(order).toEqual(expected);
    expect(fired).toEqual([]);
  });

  // Here the load succeeds but the screen closes during it, so the check after the wait sees false
  // and even close is not called.
  it('does nothing when the screen was left while the texts loaded', async () => {
    let open = true;
    const { order, done } = steps('vi', {
      isOpen: () => open,
      loadTexts: async () => {
        open = false;
      },
    });
    await done;
    expect(order).toEqual(['texts vi']);
  });
});
