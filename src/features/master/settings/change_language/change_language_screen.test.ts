import { getSupportedLanguages } from '../../../../app/i18n/language_switcher';
import { $ChangeLanguage } from '../../../../data/services/event_bus/event_bus_action';
import { changeUserLanguage } from './change_language_screen';

const [english] = getSupportedLanguages();

function steps(code: string, onSwitch: () => Promise<void> = async () => {}) {
  const order: string[] = [];
  const fired: $ChangeLanguage[] = [];
  let finishSwitch: () => void = () => {};
  const switched = new Promise<void>((done) => (finishSwitch = done));
  changeUserLanguage(code, {
    switcher: {
      currentLanguage: english!,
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
  });
  return { order, fired, finishSwitch };
}

describe('changeUserLanguage', () => {
  it('closes with false for the current language and does nothing else', () => {
    expect(steps('en').order).toEqual(['close false']);
  });

  it('fires the event, starts the switch and the profile update, and closes before the switch ends', async () => {
    const { order, fired, finishSwitch } = steps('vi');
    expect(order).toEqual(['event', 'switch vi', 'profile vi', 'close true']);
    expect(fired.map((event) => event.languageCode)).toEqual(['vi']);
    finishSwitch();
    await new Promise((done) => setTimeout(done, 0));
    expect(order.at(-1)).toBe('switched');
  });

  it('keeps a failed switch away from the closed screen', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { order, finishSwitch } = steps('vi', async () => {
      throw new Error('storage full');
    });
    finishSwitch();
    await new Promise((done) => setTimeout(done, 0));
    expect(order).toEqual(['event', 'switch vi', 'profile vi', 'close true']);
  });
});
