/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { dateFromInputValue, dateInputValue } from './date_input_value';
import { DATE_INPUT_TEST_ID, browserDatePicker } from './index.web';

const OPTIONS = { value: new Date(2024, 2, 5), minimumDate: new Date(2021, 0, 1), maximumDate: new Date(2036, 0, 1) };

/**
 * Filled anew before each test, since the node environment has no page of its own. `Event` hides
 * the global one because jsdom dispatches only events made by its own window.
 */
let window: JSDOM['window'];
let document: Document;
let Event: typeof globalThis.Event;

function openInput(): HTMLInputElement {
  // Finds the input by its test id in the current page; throwing here gives a clearer failure than
  // a null error later in the test.
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${DATE_INPUT_TEST_ID}"]`);
  if (!input) throw new Error('no date input on the page');
  return input;
}

describe('pickDate (browser)', () => {
  beforeEach(() => {
    window = new JSDOM('<!doctype html><body></body>').window;
    document = window.document;
    Event = window.Event;
    // jsdom has no chooser to show.
    window.HTMLInputElement.prototype.showPicker = jest.fn();
  });

  it('lays a date input with the range on the page, answers its choice and takes it away', async () => {
    // The page is passed as a function, so the picker looks it up when a choice starts.
    const picked = browserDatePicker(() => document)(OPTIONS);
    const input = openInput();
    // Months count from 0 in `Date` but from 1 in the input, so month 2 is written as "03".
    expect([input.type, input.value, input.min, input.max]).toEqual(['date', '2024-03-05', '2021-01-01', '2036-01-01']);
    expect(input.showPicker).toHaveBeenCalled();

    // Setting the value from script fires no event, so the change must be dispatched by hand.
    input.value = '2024-04-02';
    input.dispatchEvent(new Event('change'));

    await expect(picked).resolves.toEqual(new Date(2024, 3, 2));
    // The input must be gone after the choice, or each use would leave another one on the page.
    expect(document.querySelector('input')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the chooser is cancelled', () => openInput().dispatchEvent(new Event('cancel'))],
    ['the page is pressed elsewhere', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    [
      'the value is cleared',
      () => {
        // An empty value does not match the date pattern, so the change handler settles with null
        // just as a cancel does.
        openInput().value = '';
        openInput().dispatchEvent(new Event('change'));
      },
    ],
  ])('answers null when %s', async (_name, act) => {
    const picked = browserDatePicker(() => document)(OPTIONS);

    act();

    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers an open chooser with null when another opens', async () => {
    const pickDate = browserDatePicker(() => document);
    const first = pickDate(OPTIONS);
    // Opening the second chooser settles the first and removes its input before adding its own,
    // which is why one input remains and the cancel below reaches the second.
    const second = pickDate(OPTIONS);

    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(1);
    openInput().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeNull();
  });
});

describe('date input values', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    [
      '0999-12-31',
      (() => {
        const date = new Date(999, 11, 31);
        date.setFullYear(999);
        return date;
      })(),
    ],
  ])('reads and writes %s as a local date', (text, date) => {
    expect(dateFromInputValue(text)).toEqual(date);
    expect(dateInputValue(date)).toBe(text);
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March, so comparing the parts rejects it;
  // "2024-3-5" fails the pattern for want of two-digit parts.
  it.each(['', '2024-02-30', '2024-3-5', 'soon'])('reads %p as no date', (text) => {
    expect(dateFromInputValue(text)).toBeNull();
  });
});
