/*
 * Tests a social embed from its data to its behaviour on screen: the HTML page built around a
 * plug-in frame, the checks on that frame's address and attributes, the component that shows the
 * page in a web view, and the filter that decides which navigations go ahead. In-memory web views,
 * a fake app lifecycle and a memory link opener take the platform's place, so a test can post
 * messages, change the app state and read back which scripts ran or which links were opened. The
 * web views and the lifecycle are made anew before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type AppStateStatus } from 'react-native';

import { MemoryLinkOpener } from '../../../platform/link_opener/memory';
import { MemoryWebViews } from '../../../platform/web_view/memory';
import { embedNavigationFilter, SocialEmbed, type AppLifecycle } from './social_embed';
import {
  colorToHtmlRGBA,
  FacebookPageEmbeded,
  getHtmlBody,
  htmlToURI,
  pluginFrameMarkup,
  type PluginFrameMarkup,
} from './social_media_embed_data';

const PLUGIN = 'https://www.facebook.com/plugins/page.php?href=https%3A%2F%2Fwww.facebook.com%2Ftesselo&width=340';
/**
 * The line breaks at both ends count, because the script and the page body are compared as exact
 * strings.
 */
const SDK =
  '\n<script type="text/javascript" src="https://connect.facebook.net/vi_VN/sdk.js#xfbml=1&version=v12.0"></script>\n';

/**
 * A refused address gives null, so this throws with the address in the message instead of letting
 * a test go on without markup.
 */
function markup(src = PLUGIN, attributes: Record<string, string | number> = {}): PluginFrameMarkup {
  const made = pluginFrameMarkup(src, attributes);
  if (!made) throw new Error(`no markup for ${src}`);
  return made;
}

/**
 * Keeps its listeners in a set, so a test can both send them a state and count the ones left after
 * unmounting.
 */
class FakeLifecycle implements AppLifecycle {
  listeners = new Set<(state: AppStateStatus) => void>();
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  async become(state: AppStateStatus) {
    // The listeners run inside act so that any state updates they cause are applied before the
    // test reads the result.
    await act(() => this.listeners.forEach((listener) => listener(state)));
  }
}

let views: MemoryWebViews;
let lifecycle: FakeLifecycle;

/**
 * Returns before the page has finished loading, so the view has run no scripts yet; a test that
 * needs the loaded state calls finishLoading itself.
 */
async function drawEmbed() {
  const data = new FacebookPageEmbeded(markup(PLUGIN, { width: 340, height: 500 }));
  const drawn = await render(<SocialEmbed data={data} webViewHost={views.Host} lifecycle={lifecycle} />);
  return { data, drawn, view: views.last() };
}

function shownHeight(): number {
  // Flattening merges nested style arrays into one object, so the height is found wherever in the
  // style it was set.
  return (StyleSheet.flatten(screen.getByTestId('social_embed').props.style) as { height: number }).height;
}

beforeEach(() => {
  views = new MemoryWebViews();
  lifecycle = new FakeLifecycle();
});

describe('the embed page', () => {
  it('is the widget division around the plug-in and the SDK, reporting its height', () => {
    const data = new FacebookPageEmbeded(markup(PLUGIN, { width: 340 }));
    expect(data.htmlScript).toBe(SDK);
    // The address holds a bare "&" before width=340, which has to appear as "&amp;" inside the
    // attribute.
    expect(data.htmlBody).toBe(`<iframe src="${PLUGIN.replaceAll('&', '&amp;')}" width="340"></iframe>${SDK}`);
    // The whole page is pinned, script order included: the first script defines sendHeight, which
    // the second calls from its resize observer. PageHeight is the channel name the component has
    // to register for the heights to arrive.
    expect(getHtmlBody(data)).toBe(`<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
*{box-sizing: border-box;margin:0px; padding:0px;}
#widget {
display: flex;
justify-content: center;
margin: 0 auto;
max-width:100%;
}
</style>
</head>
<body>
<div id="widget" style="">${data.htmlBody}</div>
<script>
const widget = document.getElementById('widget');
const sendHeight = () => PageHeight.postMessage(widget.clientHeight);
</script>
<script>
const onWidgetResize = (widgets) => sendHeight();
const resize_ob = new ResizeObserver(onWidgetResize);
resize_ob.observe(widget);
</script>
</body>
</html>`);
  });

  it('goes into a data address with every reserved character encoded, "#" included', () => {
    const uri = htmlToURI('<a href="x#y">50% ü</a>');
    expect(uri).toBe('data:text/html;charset=utf-8,%3Ca%20href%3D%22x%23y%22%3E50%25%20%C3%BC%3C%2Fa%3E');
    // Only the part after the first comma is checked, as that is the page itself. A bare "#" there
    // would begin a URL fragment and cut the page short.
    expect(uri.slice(uri.indexOf(',') + 1)).not.toMatch(/[#<>" ]/);
  });

  // The number is read as alpha, red, green, blue, one byte each: 0x800055d1 gives alpha 128/255,
  // red 0, green 85 and blue 209. Alphas of one and zero are written with a decimal, as 1.0 and
  // 0.0.
  it.each<[number, string]>([
    [0xffffffff, 'rgba(255,255,255,1.0)'],
    [0xfff1f1f2, 'rgba(241,241,242,1.0)'],
    [0x00000000, 'rgba(0,0,0,0.0)'],
    [0x800055d1, `rgba(0,85,209,${String(128 / 255)})`],
  ])('writes the colour %s as %s', (argb, text) => {
    expect(colorToHtmlRGBA(argb)).toBe(text);
  });
});

describe('pluginFrameMarkup', () => {
  it('escapes every attribute value, the address included', () => {
    // The quote and bracket in the address would end the attribute and the tag if left as they
    // are. Of the other attributes only title comes through, escaped; onload, srcdoc and the name
    // with a space are dropped.
    const made = markup(`${PLUGIN}&x="><script>alert(1)</script>`, {
      title: `Tesselo's "page" <b>&</b>`,
      onload: 'alert(1)',
      srcdoc: '<script>alert(1)</script>',
      'bad name': 'x',
    });
    expect(made.html).toBe(
      `<iframe src="${PLUGIN.replaceAll('&', '&amp;')}&amp;x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;" title="Tesselo&#39;s &quot;page&quot; &lt;b&gt;&amp;&lt;/b&gt;"></iframe>`,
    );
  });

  // Each address breaks one condition: the https scheme, the exact host, the path under plugins,
  // no user part before the host, and a script address that merely contains an accepted one.
  it.each([
    'http://www.facebook.com/plugins/page.php',
    'https://www.facebook.com.evil.example/plugins/page.php',
    'https://www.facebook.com/tesselo',
    'https://user@www.facebook.com/plugins/page.php',
    'javascript:alert(1)//https://www.facebook.com/plugins/',
  ])('refuses %s', (src) => {
    expect(pluginFrameMarkup(src)).toBeNull();
  });

  it('is the only way into an embed', () => {
    // The cast gets a hand-made object past the type checker, so the refusal has to come from the
    // constructor at run time.
    expect(
      () => new FacebookPageEmbeded({ html: '<script>alert(1)</script>' } as unknown as PluginFrameMarkup),
    ).toThrow(TypeError);
  });
});

describe('SocialEmbed', () => {
  it('loads its page with media allowed, then sets the background and asks for a first height', async () => {
    const { data, view } = await drawEmbed();
    expect(view.props.source).toEqual({ uri: htmlToURI(getHtmlBody(data)) });
    expect(view.props.channels).toEqual(['PageHeight']);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(view.scripts).toEqual([]);

    await act(() => view.finishLoading());
    // Order matters here: the background comes first, then the height request. The colour is what
    // 0xfff1f1f2 converts to, and nothing runs before loading ends.
    expect(view.scripts).toEqual([
      'document.body.style= "background-color: rgba(241,241,242,1.0)"',
      'setTimeout(() => sendHeight(), 0)',
    ]);
  });

  // Heights from 0 to 10000 inclusive are taken with 2.5 added, so "480" gives 482.5. Text that is
  // empty, not a number, negative or above the limit leaves the initial 300 in place.
  it.each<[string, number]>([
    ['480', 482.5],
    ['0', 2.5],
    ['10000', 10002.5],
    ['abc', 300],
    ['-1', 300],
    ['1e9', 300],
    ['', 300],
    ['NaN', 300],
    ['Infinity', 300],
    ['10001', 300],
  ])('takes the reported height %p as %p', async (text, height) => {
    const { view } = await drawEmbed();
    expect(shownHeight()).toBe(300);
    await act(() => view.post('PageHeight', text));
    expect(shownHeight()).toBe(height);
  });

  it('takes no height from a page it was moved to', async () => {
    const { view } = await drawEmbed();
    // The third argument names the page that sends the message; the same "480" is accepted above
    // when it is left out.
    await act(() => view.post('PageHeight', '480', 'https://evil.example/'));
    expect(shownHeight()).toBe(300);
  });

  // The typeof test keeps the command from raising a ReferenceError on a page that defines no
  // pauseVideo. Both inactive and background pause; returning to active runs nothing.
  it.each<[AppStateStatus, string[]]>([
    ['background', ["typeof pauseVideo === 'function' && pauseVideo()"]],
    ['inactive', ["typeof pauseVideo === 'function' && pauseVideo()"]],
    ['active', []],
  ])('runs the pause command, only where the page has it, when the app turns %s', async (state, scripts) => {
    const { view } = await drawEmbed();
    await lifecycle.become(state);
    expect(view.scripts).toEqual(scripts);
  });

  it('runs nothing before its web view exists, and stops listening when it goes', async () => {
    // A host that renders nothing never hands over a web view, so the state change has to pass
    // without throwing.
    const NoViewYet = () => null;
    const data = new FacebookPageEmbeded(markup());
    const { unmount } = await render(<SocialEmbed data={data} webViewHost={NoViewYet} lifecycle={lifecycle} />);
    await expect(lifecycle.become('background')).resolves.toBeUndefined();

    await act(() => unmount());
    expect(lifecycle.listeners.size).toBe(0);
  });
});

describe('embedNavigationFilter', () => {
  const PAGE = htmlToURI('<p>embed</p>');
  const FB = 'https://www.facebook.com/tesselo';
  // The columns after the name are address, main frame, user action, whether the navigation goes
  // ahead, and the links handed to the opener. Inner frames pass, and in the main frame only the
  // embed page itself does. An https link is opened outside when tapped or when the platform
  // leaves the tap undefined, but not when it is false.
  it.each<[string, string, boolean, boolean | undefined, boolean, string[]]>([
    ['the embed page', PAGE, true, false, true, []],
    ['an inner frame', 'https://www.facebook.com/plugins/page.php', false, false, true, []],
    ['a tapped https link', FB, true, true, false, [FB]],
    ['an https link where the platform does not tell', FB, true, undefined, false, [FB]],
    ['an https navigation without a tap', FB, true, false, false, []],
    ['a tapped http link', 'http://www.facebook.com/tesselo', true, true, false, []],
    ['a tapped script address', 'javascript:alert(1)', true, true, false, []],
    ['another data page', htmlToURI('<p>other</p>'), true, false, false, []],
  ])('%s: goes ahead %#', (_name, url, isMainFrame, isUserAction, goesAhead, opened) => {
    const opener = new MemoryLinkOpener('ios');
    expect(embedNavigationFilter(PAGE, opener)({ url, isMainFrame, isUserAction })).toBe(goesAhead);
    expect(opener.opened).toEqual(opened);
  });
});
