/** @jest-environment node */
import { JSDOM } from 'jsdom';

import {
  chooseAccount,
  ScriptedSignInFailure,
  SCRIPTED_SIGN_IN_KEY,
  takeScripted,
  type SignInScript,
} from './web_sources';

const ACCOUNT = { providerUserId: 'google-uid-0001', uid: 'firebase-uid-0001', email: null, idToken: 'signed' };

describe('takeScripted', () => {
  it('hands out the scripted results of a provider in turn, then none', () => {
    const script: SignInScript = { google: [ACCOUNT, null] };
    const page = { [SCRIPTED_SIGN_IN_KEY]: script };
    // Null is a scripted cancel, whereas undefined means nothing is scripted. The browser module
    // relies on the difference: null ends the sign-in as cancelled, undefined lets it go on to the
    // demo accounts or fail as unavailable.
    expect(takeScripted('google', page)).toEqual(ACCOUNT);
    expect(takeScripted('google', page)).toBeNull();
    expect(takeScripted('google', page)).toBeUndefined();
    expect(takeScripted('apple', page)).toBeUndefined();
    expect(takeScripted('google', {})).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['a scripted failure', { error: 'network-error' }, 'network-error'],
    ['an account without an ID token', { ...ACCOUNT, idToken: '' }, 'malformed-script'],
    ['an e-mail that is not a text', { ...ACCOUNT, email: 7 }, 'malformed-script'],
    ['a text', 'google-uid-0001', 'malformed-script'],
  ])('fails with %s', (_name, item, code) => {
    // One item per list, so the failure can come from that item alone.
    const page = { [SCRIPTED_SIGN_IN_KEY]: { google: [item] } };
    expect(() => takeScripted('google', page)).toThrow(ScriptedSignInFailure);
    // Results are handed out in turn, so the list is filled again before the second call;
    // otherwise that call could find it empty and not throw.
    page[SCRIPTED_SIGN_IN_KEY].google = [item];
    expect(() => takeScripted('google', page)).toThrow(expect.objectContaining({ code }));
  });
});

describe('chooseAccount', () => {
  // A page of its own: the preset's environment has no document.
  let document: Document;
  beforeEach(() => {
    document = new JSDOM('<!doctype html><body></body>').window.document;
    // The chooser builds its dialog in the global document, so the fresh page has to stand there
    // before each test.
    (globalThis as { document?: Document }).document = document;
  });
  afterEach(() => {
    delete (globalThis as { document?: Document }).document;
  });

  const choices = [
    { ...ACCOUNT, label: 'Linh Tran (Google, member)' },
    { ...ACCOUNT, uid: 'firebase-uid-0003', label: '<b>Quang</b>' },
  ];

  it('offers each account by its label as text and resolves to the one pressed', async () => {
    // Not awaited yet: the promise settles only after a button is pressed. The dialog is looked up
    // straight away, so it must be on the page by the time the call returns.
    const chosen = chooseAccount('google', choices);
    const dialog = document.querySelector('[data-testid="social_sign_in.demo_chooser"]');
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Linh Tran (Google, member)',
      '<b>Quang</b>',
      'Cancel',
    ]);
    (
      document.querySelector('[data-testid="social_sign_in.demo_chooser.account.firebase-uid-0003"]') as HTMLElement
    ).click();
    // The label served only the dialog, so the resolved account comes without it.
    await expect(chosen).resolves.toEqual({ ...ACCOUNT, uid: 'firebase-uid-0003' });
    // The dialog must be gone once a choice is made.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('resolves to null when cancelled', async () => {
    const chosen = chooseAccount('google', choices);
    // Cancel gives null, the same answer as a scripted cancel.
    (document.querySelector('[data-testid="social_sign_in.demo_chooser.cancel"]') as HTMLElement).click();
    await expect(chosen).resolves.toBeNull();
  });
});
