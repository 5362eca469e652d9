import { pluginFrameMarkup, type PluginFrameMarkup } from '../../../app/common/social_embed/social_media_embed_data';

// Build settings: a release names its own Facebook app; only Facebook's own https hosts are taken.
const FACEBOOK_HOSTS = new Set(['www.facebook.com', 'facebook.com', 'web.facebook.com']);
const DEFAULT_FACEBOOK_HOST = 'https://www.facebook.com';
const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';

export function facebookHostOf(setting: string | undefined): string {
  const given = setting?.trim().replace(/\/+$/, '') ?? '';
  const match = /^https:\/\/([^/?#:@]+)$/i.exec(given);
  return match?.[1] && FACEBOOK_HOSTS.has(match[1].toLowerCase()) ? given : DEFAULT_FACEBOOK_HOST;
}

export function facebookAppIdOf(setting: string | undefined): string {
  const given = setting?.trim() ?? '';
  return /^\d{1,32}$/.test(given) ? given : PLACEHOLDER_FACEBOOK_APP_ID;
}

export type FacebookSettings = { readonly host: string; readonly appId: string };

export const FACEBOOK_SETTINGS: FacebookSettings = {
  host: facebookHostOf(process.env.EXPO_PUBLIC_FACEBOOK_WEB_HOST),
  appId: facebookAppIdOf(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
};

export type FacebookPlugin = 'page' | 'group' | 'post';

const COMMON_ATTRIBUTES = {
  style: 'border:none;overflow:hidden',
  scrolling: 'no',
  frameborder: '0',
  allowfullscreen: 'true',
  allow: 'autoplay; clipboard-write; encrypted-media; picture-in-picture; web-share',
} as const;

type PluginShape = {
  path: string;
  query: (appId: string) => string;
  size: Readonly<Record<string, string>>;
};

// The group frame is 278 high while it asks the plug-in for 357; the post frame names its height first.
const PLUGINS: Readonly<Record<FacebookPlugin, PluginShape>> = {
  page: {
    path: '/plugins/page.php',
    query: (appId) =>
      `&tabs=timeline&width=340&height=130&small_header=false&adapt_container_width=true&hide_cover=false&show_facepile=true&appId=${appId}`,
    size: { width: '340', height: '130' },
  },
  group: {
    path: '/plugins/group.php',
    query: (appId) => `&width=340&show_metadata=false&appId=${appId}&height=357`,
    size: { width: '340', height: '278' },
  },
  post: {
    path: '/plugins/post.php',
    query: (appId) => `&width=500&show_text=true&appId=${appId}&height=463`,
    size: { height: '463', width: '500' },
  },
};

/** The plug-in's frame for the mission's link; the link enters only as an encoded query value. */
export function facebookPluginMarkup(
  plugin: FacebookPlugin,
  socialLink: string | null,
  settings: FacebookSettings = FACEBOOK_SETTINGS,
): PluginFrameMarkup | null {
  const shape = PLUGINS[plugin];
  const src = `${settings.host}${shape.path}?href=${encodeURIComponent(socialLink ?? '')}${shape.query(settings.appId)}`;
  return pluginFrameMarkup(src, { ...shape.size, ...COMMON_ATTRIBUTES });
}

/** Facebook's share dialog for the link; the address ends in "&amp;src=sdkpreparse" as written. */
export function facebookShareAddress(
  socialLink: string | null,
  settings: FacebookSettings = FACEBOOK_SETTINGS,
): string {
  return `${settings.host}/sharer/sharer.php?u=${encodeURIComponent(socialLink ?? '')}&amp;src=sdkpreparse`;
}
