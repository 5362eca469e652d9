// @ts-check
// The iOS launch screen in the splash colour. Without a splash image, expo-splash-screen writes the
// colour set but leaves the launch storyboard on the template's system background (white, black in
// dark mode), with the centring constraints of the image view it removed. This step paints the
// storyboard's view with the colour set and drops what pointed at the removed view. List it before
// expo-splash-screen: storyboard steps run from the last-listed plugin up, and the splash module's
// must have run first.
const { withMod } = require('expo/config-plugins');

const COLOR_SET = 'SplashScreenBackground';

/**
 * @typedef {{ $?: Record<string, string | undefined> } & Record<string, any>} Element
 * @typedef {{ document?: Element } & Record<string, any>} Storyboard
 */

/** The values of one attribute over every element under `node`. */
function attributeValues(
  /** @type {unknown} */ node,
  /** @type {string} */ name,
  /** @type {Set<string>} */ found = new Set(),
) {
  if (Array.isArray(node)) for (const item of node) attributeValues(item, name, found);
  else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (key !== '$') attributeValues(value, name, found);
      else if (typeof value?.[name] === 'string') found.add(value[name]);
    }
  }
  return found;
}

/**
 * The launch storyboard with its view in the splash colour set, and no constraint that names a
 * view it does not have. Takes and answers the parsed XML (xml2js) the splash module's step hands on.
 * @param {Storyboard} storyboard
 * @param {{ red: string; green: string; blue: string }} fallback the colour's components (0 to 1),
 *   which the storyboard carries beside the colour set's name
 */
function paintLaunchScreen(storyboard, fallback) {
  const document = storyboard.document;
  const view = document?.scenes?.[0]?.scene?.[0]?.objects?.[0]?.viewController?.[0]?.view?.[0];
  if (!document || !view) throw new Error('SplashScreen.storyboard has no view to paint');
  view.color = [
    ...(view.color ?? []).filter((/** @type {Element} */ color) => color.$?.key !== 'backgroundColor'),
    { $: { key: 'backgroundColor', name: COLOR_SET } },
  ];
  const known = attributeValues(storyboard, 'id');
  for (const group of view.constraints ?? []) {
    if (!group || typeof group !== 'object') continue;
    group.constraint = (group.constraint ?? []).filter((/** @type {Element} */ constraint) =>
      [constraint.$?.firstItem, constraint.$?.secondItem].every((item) => item === undefined || known.has(item)),
    );
  }
  const resources = (document.resources ??= [{}]);
  if (typeof resources[0] !== 'object') resources[0] = {};
  // Pictures the view no longer shows, and system colours it no longer uses.
  const shown = attributeValues(view.subviews ?? [], 'image');
  resources[0].image = (resources[0].image ?? []).filter((/** @type {Element} */ image) =>
    shown.has(image.$?.name ?? ''),
  );
  const systemColors = attributeValues(document.scenes ?? [], 'systemColor');
  resources[0].systemColor = (resources[0].systemColor ?? []).filter((/** @type {Element} */ color) =>
    systemColors.has(color.$?.name ?? ''),
  );
  resources[0].namedColor = [
    ...(resources[0].namedColor ?? []).filter((/** @type {Element} */ color) => color.$?.name !== COLOR_SET),
    {
      $: { name: COLOR_SET },
      color: [{ $: { alpha: '1.000', ...fallback, customColorSpace: 'sRGB', colorSpace: 'custom' } }],
    },
  ];
  return storyboard;
}

/** "#RRGGBB" as components from 0 to 1, written as the splash module writes them. */
function components(/** @type {string} */ hex) {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`The splash colour "${hex}" is not #RRGGBB`);
  const [red, green, blue] = match.slice(1).map((pair) => (parseInt(pair, 16) / 255).toPrecision(15));
  return { red: String(red), green: String(green), blue: String(blue) };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ backgroundColor: string }>} */
const withSplashBackdrop = (config, { backgroundColor }) =>
  withMod(config, {
    platform: 'ios',
    mod: 'splashScreenStoryboard',
    action: (modConfig) => {
      modConfig.modResults = paintLaunchScreen(modConfig.modResults, components(backgroundColor));
      return modConfig;
    },
  });

module.exports = withSplashBackdrop;
module.exports.paintLaunchScreen = paintLaunchScreen;
