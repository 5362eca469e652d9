import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebViewHostComponent, WebViewHostProps, WebViewNavigation } from './types';

/** One view drawn by `MemoryWebViews.Host`: what it was given, and the page's side to drive it. */
export class MemoryWebView {
  /** The scripts the app ran in the page, in order. */
  readonly scripts: string[] = [];
  mounted = true;

  constructor(public props: WebViewHostProps) {}

  /** The page posts `text` on `channel`, as a page at `pageUrl`; dropped when it is not a channel of the view. */
  post(channel: string, text: string, pageUrl = this.address): void {
    if (!(this.props.channels ?? []).includes(channel)) return;
    this.props.onChannelMessage?.(channel, text, pageUrl);
  }

  /** The page asks for a navigation; answers whether the view goes ahead. */
  navigate(request: WebViewNavigation): boolean {
    return this.props.onShouldStartLoad?.(request) ?? true;
  }

  /** The host drew it again with these props. */
  show(props: WebViewHostProps): void {
    this.props = props;
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  finishLoading(): void {
    this.props.onLoadEnd?.();
  }

  /** The page itself did not load. */
  failLoading(description = 'net::ERR_CONNECTION_REFUSED'): void {
    this.props.onLoadError?.(description);
  }

  /** The address of the page shown, "about:blank" for a written page. */
  get address(): string {
    return 'uri' in this.props.source ? this.props.source.uri : 'about:blank';
  }
}

/** A set of in-memory web views for one test: render `Host` where the app takes a web view host. */
export class MemoryWebViews {
  readonly all: MemoryWebView[] = [];

  /** The view drawn last; fails when there is none. */
  last(): MemoryWebView {
    const view = this.all.at(-1);
    if (!view) throw new Error('No web view was drawn');
    return view;
  }

  readonly Host: WebViewHostComponent = (props: WebViewHostProps) => <MemoryHost {...props} views={this} />;
}

function MemoryHost({ views, ...props }: WebViewHostProps & { views: MemoryWebViews }) {
  const [view] = useState(() => {
    const made = new MemoryWebView(props);
    views.all.push(made);
    return made;
  });
  useEffect(() => view.show(props));
  useEffect(() => () => view.unmount(), [view]);
  useImperativeHandle(props.ref, () => ({ runScript: (script: string) => void view.scripts.push(script) }), [view]);
  return <View testID={props.testID} style={props.style} />;
}
