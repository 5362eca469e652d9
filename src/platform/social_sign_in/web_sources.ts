import type { ScriptedSocialAccount, SocialProvider } from './scripted';
import { Palette } from '../../styles/palette';

/** Where a browser test puts the results of the page's social sign-ins before the page loads. */
export const SCRIPTED_SIGN_IN_KEY = '__tesseloSocialSignIn';

/** Per provider, the results of the next sign-ins in turn: an account, null for a cancel, or a failure. */
export type SignInScript = Partial<Record<SocialProvider, (ScriptedSocialAccount | { error: string } | null)[]>>;

export class SocialSignInUnavailable extends Error {
  constructor() {
    super('Social sign-in is not available in this build');
    this.name = 'SocialSignInUnavailable';
  }
}

export class ScriptedSignInFailure extends Error {
  readonly code: string;
  constructor(code: string) {
    super('The scripted sign-in failed');
    this.name = 'ScriptedSignInFailure';
    this.code = code;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An account read field by field from outside data; undefined when it is not one. */
export function readAccount(value: unknown): ScriptedSocialAccount | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { providerUserId, uid, email, idToken } = value as Record<string, unknown>;
  if (!isText(providerUserId) || !isText(uid) || !isText(idToken)) return undefined;
  if (email !== null && typeof email !== 'string') return undefined;
  return { providerUserId, uid, email, idToken };
}

/** The next scripted result for the provider, or undefined when the page scripts none. */
export function takeScripted(
  provider: SocialProvider,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): ScriptedSocialAccount | null | undefined {
  const script = scope[SCRIPTED_SIGN_IN_KEY] as SignInScript | undefined;
  const queue = script?.[provider];
  if (!Array.isArray(queue) || queue.length === 0) return undefined;
  const next: unknown = queue.shift();
  if (next === null) return null;
  if (typeof next === 'object' && next !== null && 'error' in next) {
    throw new ScriptedSignInFailure(String((next as { error: unknown }).error));
  }
  const account = readAccount(next);
  if (!account) throw new ScriptedSignInFailure('malformed-script');
  return account;
}

type Choice = ScriptedSocialAccount & { label: string };

/** The fake server's demo accounts of the provider (same origin: the demo build is served by it). */
export async function fetchDemoChoices(provider: SocialProvider): Promise<Choice[]> {
  const reply = await fetch(`/api/demo/social-accounts?provider=${encodeURIComponent(provider)}`);
  const body = (await reply.json()) as { data?: { items?: unknown } };
  const items = Array.isArray(body.data?.items) ? (body.data.items as unknown[]) : [];
  return items.flatMap((item) => {
    const account = readAccount(item);
    const label = (item as { label?: unknown }).label;
    return account && typeof label === 'string' ? [{ ...account, label }] : [];
  });
}

/** A small page-level chooser; resolves to the chosen account, or null when closed. */
export function chooseAccount(provider: SocialProvider, choices: Choice[]): Promise<ScriptedSocialAccount | null> {
  return new Promise((done) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', `Demo ${provider} sign-in`);
    overlay.dataset.testid = 'social_sign_in.demo_chooser';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: Palette.demoBarrier,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: 'NunitoSans, sans-serif',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: Palette.white,
      borderRadius: '12px',
      padding: '20px',
      minWidth: '280px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    const title = document.createElement('p');
    title.textContent = `Demo: sign in with ${provider} as`;
    Object.assign(title.style, { margin: '0 0 8px', fontWeight: '700', color: Palette.text });
    panel.append(title);

    const finish = (account: ScriptedSocialAccount | null) => {
      overlay.remove();
      done(account);
    };
    const button = (text: string, testId: string, onPress: () => void) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.dataset.testid = testId;
      Object.assign(element.style, { padding: '10px', borderRadius: '8px', border: `1px solid ${Palette.line}` });
      element.addEventListener('click', onPress);
      panel.append(element);
    };
    for (const choice of choices) {
      const { label, ...account } = choice;
      button(label, `social_sign_in.demo_chooser.account.${choice.uid}`, () => finish(account));
    }
    button('Cancel', 'social_sign_in.demo_chooser.cancel', () => finish(null));
    overlay.append(panel);
    document.body.append(overlay);
  });
}
