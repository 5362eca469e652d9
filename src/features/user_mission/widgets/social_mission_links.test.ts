/*
 * Pins the exact strings that the link builders return and the fallbacks of the two setting
 * readers. The markup and share cases pass one awkward link and fixed settings through the
 * builders and compare whole strings, so attribute order and escaping count too. The last two
 * tables feed raw settings, including absent ones, to the readers.
 */
import {
  facebookAppIdOf,
  facebookHostOf,
  facebookPluginMarkup,
  facebookShareAddress,
  type FacebookPlugin,
} from './social_mission_links';

/**
 * Passed explicitly to the builders, so the results don't depend on the environment values that
 * the default settings are read from.
 */
const SETTINGS = { host: 'https://www.facebook.com', appId: '1234' };
// A link with the characters that would change the address or the markup if they got in raw.
const LINK = 'https://www.facebook.com/tesselo?a=1&b="x"#top';
/**
 * LINK after encodeURIComponent: "?" becomes %3F, "&" %26, the quote %22 and "#" %23, so the whole
 * link stays one query value.
 */
const ENCODED = 'https%3A%2F%2Fwww.facebook.com%2Ftesselo%3Fa%3D1%26b%3D%22x%22%23top';
/**
 * These attributes follow the size in each frame, because the builder spreads the plug-in's size
 * first.
 */
const COMMON =
  'style="border:none;overflow:hidden" scrolling="no" frameborder="0" allowfullscreen="true" allow="autoplay; clipboard-write; encrypted-media; picture-in-picture; web-share"';

describe('the Facebook plug-ins of the mission cards', () => {
  // The ampersands between parameters are expected as &amp; because they stand inside an HTML
  // attribute.
  it.each<[FacebookPlugin, string]>([
    [
      'page',
      `<iframe src="https://www.facebook.com/plugins/page.php?href=${ENCODED}&amp;tabs=timeline&amp;width=340&amp;height=130&amp;small_header=false&amp;adapt_container_width=true&amp;hide_cover=false&amp;show_facepile=true&amp;appId=1234" width="340" height="130" ${COMMON}></iframe>`,
    ],
    [
      'group',
      `<iframe src="https://www.facebook.com/plugins/group.php?href=${ENCODED}&amp;width=340&amp;show_metadata=false&amp;appId=1234&amp;height=357" width="340" height="278" ${COMMON}></iframe>`,
    ],
    [
      'post',
      `<iframe src="https://www.facebook.com/plugins/post.php?href=${ENCODED}&amp;width=500&amp;show_text=true&amp;appId=1234&amp;height=463" height="463" width="500" ${COMMON}></iframe>`,
    ],
  ])('%s', (plugin, markup) => {
    expect(facebookPluginMarkup(plugin, LINK, SETTINGS)?.html).toBe(markup);
  });

  it('shares through the dialog with the address ending as the platform writes it', () => {
    expect(facebookShareAddress(LINK, SETTINGS)).toBe(
      `https://www.facebook.com/sharer/sharer.php?u=${ENCODED}&amp;src=sdkpreparse`,
    );
  });

  // A trailing slash is trimmed before matching; plain http, a host outside the accepted set, or a
  // user part before the host gives the default.
  it.each<[string | undefined, string]>([
    [undefined, 'https://www.facebook.com'],
    ['https://web.facebook.com/', 'https://web.facebook.com'],
    ['http://www.facebook.com', 'https://www.facebook.com'],
    ['https://evil.example', 'https://www.facebook.com'],
    ['https://www.facebook.com.evil.example', 'https://www.facebook.com'],
    ['https://user@www.facebook.com', 'https://www.facebook.com'],
  ])('takes the host setting %j as %s', (setting, host) => {
    expect(facebookHostOf(setting)).toBe(host);
  });

  // Spaces around the digits are trimmed; one other character, as in "12&x=1", rejects the whole
  // value instead of keeping its leading digits.
  it.each<[string | undefined, string]>([
    ['987654321', '987654321'],
    [' 42 ', '42'],
    ['12&x=1', '000000000000000'],
    [undefined, '000000000000000'],
  ])('takes the app id setting %j as %s', (setting, id) => {
    expect(facebookAppIdOf(setting)).toBe(id);
  });
});
