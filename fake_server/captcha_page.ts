// The server's captcha page, as a stub: what it shows is the server's own choice; it only has to
// speak the app's channel ("hasImageselect", then a token).

export const CAPTCHA_PAGE_PATH = '/zul-recaptcha';

export type CaptchaScenario =
  /** The page is satisfied without a challenge and posts its token on load. */
  | 'token_at_once'
  /** An image challenge; the token comes when the member presses "Verify". */
  | 'image_challenge'
  /** The image challenge, with an inner frame of another origin that tries to post a token. */
  | 'foreign_frame';

export const CAPTCHA_TOKENS: Readonly<Record<CaptchaScenario, string>> = {
  token_at_once: 'captcha-token-at-once',
  image_challenge: 'captcha-token-images',
  foreign_frame: 'captcha-token-images',
};

/** The inner frame of the foreign scenario; a test answers it (the fence would refuse it). */
export const FOREIGN_FRAME_URL = 'https://captcha-frame.tesselo.test/frame';
export const FOREIGN_TOKEN = 'forged-token-from-a-frame';

// The channel object on phones; a post to the parent in the browser build, which gives a page
// opened by its address no object of its own.
const SEND = `function send(text) {
  if (window.RecaptchaChannel) window.RecaptchaChannel.postMessage(text);
  else parent.postMessage({ channel: 'RecaptchaChannel', message: text }, '*');
}`;

const CHALLENGE = `<p>Select all squares with traffic lights</p>
<div class="grid">${Array.from({ length: 9 }, (_, i) => `<button type="button" class="tile">${String(i + 1)}</button>`).join('')}</div>
<button type="button" id="verify" data-testid="captcha.verify">Verify</button>`;

export function captchaPage(scenario: CaptchaScenario): string {
  const token = JSON.stringify(CAPTCHA_TOKENS[scenario]);
  const body =
    scenario === 'token_at_once'
      ? `<p>Checking…</p><script>${SEND}
window.addEventListener('load', function () { send(${token}); });</script>`
      : `${CHALLENGE}${scenario === 'foreign_frame' ? `<iframe src="${FOREIGN_FRAME_URL}" title="foreign"></iframe>` : ''}
<script>${SEND}
window.addEventListener('load', function () { send('hasImageselect'); });
document.getElementById('verify').addEventListener('click', function () { send(${token}); });</script>`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Captcha</title><style>
body { margin: 0; padding: 12px; font-family: sans-serif; background: #fff; }
.grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; margin: 8px 0; }
.tile { height: 80px; background: #c8d6f0; border: 0; }
#verify { width: 100%; height: 40px; background: #1166e3; color: #fff; border: 0; }
iframe { width: 100%; height: 60px; border: 1px dashed #999; }
</style></head><body>${body}</body></html>`;
}

/** The foreign frame: every road a page of another origin has to the app. */
export function foreignFramePage(): string {
  const token = JSON.stringify(FOREIGN_TOKEN);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><p>Another site</p><script>
try { parent.RecaptchaChannel.postMessage(${token}); } catch (e) {}
try { top.RecaptchaChannel.postMessage(${token}); } catch (e) {}
try { window.ReactNativeWebView.postMessage(JSON.stringify({ c: 'RecaptchaChannel', t: ${token} })); } catch (e) {}
parent.postMessage({ c: 'RecaptchaChannel', t: ${token} }, '*');
top.postMessage({ c: 'RecaptchaChannel', t: ${token} }, '*');
parent.postMessage({ channel: 'RecaptchaChannel', message: ${token} }, '*');
top.postMessage({ channel: 'RecaptchaChannel', message: ${token} }, '*');
document.body.setAttribute('data-posted', 'yes');
</script></body></html>`;
}
