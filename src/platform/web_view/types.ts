import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page by its address, or a page written in place. */
export type WebViewSource = { readonly uri: string } | { readonly html: string };

/** A navigation the page asks for, offered to `onShouldStartLoad` before it happens. */
export type WebViewNavigation = {
  readonly url: string;
  /** The whole page rather than an inner frame. */
  readonly isMainFrame: boolean;
  /** Whether a tap started it; undefined where the platform does not tell (Android, the browser). */
  readonly isUserAction?: boolean;
};

/** What the app may do with the page once the view exists. */
export interface WebViewHostHandle {
  /** Runs the statement in the page; does nothing before the page is there. */
  runScript(script: string): void;
}

export type WebViewHostProps = {
  source: WebViewSource;
  /**
   * Names of the objects the page finds on its window, each with `postMessage(text)`. Only the
   * page itself gets them, never its inner frames. Each must be a plain identifier. In the browser
   * only a page written in place gets them; a page opened by its address (of the app's own origin
   * too, which runs in an opaque origin) posts `{ channel, message }` to its parent instead, and only
   * the view's own frame counts, never a frame inside it.
   */
  channels?: readonly string[];
  /**
   * A text the page posted on one of `channels`, with the address of the page that posted it. In the
   * browser that is the address the view opened while its frame still shows that page; once the
   * frame has moved on, only the posting page's origin, or "" when that is opaque.
   */
  onChannelMessage?: (channel: string, text: string, pageUrl: string) => void;
  /**
   * Answers whether a navigation goes ahead inside the view; every one does when left out. A request
   * for a new window is offered too, as a main-frame navigation, and never opens inside the app. The
   * browser cannot see into the frame, so it never asks; the frame's sandbox keeps it from moving the app.
   */
  onShouldStartLoad?: (request: WebViewNavigation) => boolean;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The page itself could not load (never an inner frame's failure); the browser cannot tell. */
  onLoadError?: (description: string) => void;
  /** Swipes from the edges go back and forward in the page's history (iOS). Default false. */
  allowsBackForwardNavigationGestures?: boolean;
  /** Sound and video start only after a tap in the page. Default true. */
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHostHandle>;
};

/** The app's one web view; JavaScript is always on. */
export type WebViewHostComponent = (props: WebViewHostProps) => ReactNode;
