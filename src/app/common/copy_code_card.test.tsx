/*
 * Tests the copy card in a rendered app and its copy helper on its own. The in-memory clipboard
 * records what is written and can be made to fail, and the toast is a mock, so both effects of a
 * tap can be checked.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderApp } from '../testing';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { AppStyleToastType, showAppToast } from './app_style_toast';
import { copyWithToast, CopyCodeCard } from './copy_code_card';

jest.mock('./app_style_toast', () => ({
  ...jest.requireActual('./app_style_toast'),
  showAppToast: jest.fn(),
}));

const toast = jest.mocked(showAppToast);

async function renderCard(code: unknown, clipboard: MemoryClipboard, language = 'en') {
  await renderApp(<CopyCodeCard code={code} clipboard={clipboard} testID="deposit.address" />, { language });
  return screen.findByTestId('deposit.address');
}

// The mock is shared by the whole file; without this, the "vi" row would also see the toast call
// of the "en" row.
beforeEach(() => toast.mockClear());

describe('CopyCodeCard', () => {
  it.each([
    ['en', 'Copy'],
    ['vi', 'Sao chép'],
  ])('copies the text form of the code and says "Copied" in %p', async (language, copy) => {
    const clipboard = new MemoryClipboard();
    const card = await renderCard(123456, clipboard, language);
    expect(screen.getByTestId('deposit.address.text')).toHaveTextContent('123456');
    expect(card).toHaveAccessibleName(`${copy}: 123456`);

    await userEvent.press(screen.getByRole('button'));

    expect(clipboard.written).toEqual(['123456']);
    // The toast stays English in Vietnamese too, while the accessible name above is translated.
    expect(toast.mock.calls).toEqual([[AppStyleToastType.success, 'Copied']]);
  });

  it('shows no toast when the clipboard refuses the text, and passes the failure on', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.failWith = new Error('clipboard busy');
    // The helper is called directly because the card's press handler drops the promise, so a
    // rejection there couldn't be awaited.
    await expect(copyWithToast('0xabc', clipboard)).rejects.toBe(clipboard.failWith);
    expect(toast).not.toHaveBeenCalled();
  });
});
