const ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
const PATH_FORMS = ['/embed/', '/shorts/'];

function urlOf(link: string): URL | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function checked(candidate: string | null | undefined): string | null {
  return candidate && ID.test(candidate) ? candidate : null;
}

/**
 * The video id of a YouTube link ("watch?v=", "youtu.be/", "/embed/", "/shorts/"), or null for
 * any other link. Only the checked id goes to a player, so a link cannot choose what it loads.
 */
export function youTubeVideoId(link: string | null | undefined): string | null {
  if (!link) return null;
  const url = urlOf(link);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  if (SHORT_HOSTS.has(host)) return checked(url.pathname.split('/')[1]);
  if (!YOUTUBE_HOSTS.has(host)) return null;
  if (url.pathname === '/watch') return checked(url.searchParams.get('v'));
  const form = PATH_FORMS.find((prefix) => url.pathname.startsWith(prefix));
  return form ? checked(url.pathname.slice(form.length).split('/')[0]) : null;
}
