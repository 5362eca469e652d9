/*
 * Runs KeywordStream on fake timers to pin down its one-second wait: when a search fires, with
 * which text, and what disposal cancels.
 */
import { KeywordStream } from './keyword_stream';

describe('KeywordStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, string[], string[]]>([
    ['typing quickly searches once for the last text', ['a', 'ab', 'abc'], ['abc']],
    ['clearing the field searches for ""', ['a', ''], ['']],
    ['a given keyword searches once', ['ABC'], ['ABC']],
  ])('%s', (_case, texts, searches) => {
    const onSearch = jest.fn();
    const stream = new KeywordStream(onSearch);
    for (const text of texts) {
      stream.add(text);
      jest.advanceTimersByTime(300);
    }
    // The loop already let 300 ms pass after the last text, so this reaches 999 ms and the next
    // step exactly 1000. Earlier texts had only 300 ms before a newer one cancelled their wait.
    jest.advanceTimersByTime(699);
    expect(onSearch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSearch.mock.calls).toEqual(searches.map((text) => [text]));
    stream.dispose();
  });

  it('searches again for the same text typed after a search', () => {
    const onSearch = jest.fn();
    const stream = new KeywordStream(onSearch);
    stream.add('abc');
    jest.advanceTimersByTime(1000);
    stream.add('abc');
    jest.advanceTimersByTime(1000);
    // Repeated texts are not filtered out, so both waits end in a search.
    expect(onSearch).toHaveBeenCalledTimes(2);
    stream.dispose();
  });

  it('drops a keyword still waiting when disposed', () => {
    const onSearch = jest.fn();
    const stream = new KeywordStream(onSearch);
    stream.add('abc');
    jest.advanceTimersByTime(500);
    // Halfway through the wait; unsubscribing also cancels the running timer.
    stream.dispose();
    jest.advanceTimersByTime(5000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
