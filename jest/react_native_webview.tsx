// Jest's stand-in for react-native-webview, whose native module does not exist here: a view that
// keeps the props it was last given and the scripts injected into it.
import { Component } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string };

export class WebView extends Component<Props> {
  static last: WebView | undefined;
  readonly injected: string[] = [];

  override componentDidMount(): void {
    WebView.last = this;
  }

  override componentWillUnmount(): void {
    if (WebView.last === this) WebView.last = undefined;
  }

  injectJavaScript(script: string): void {
    this.injected.push(script);
  }

  override render() {
    return <View testID={this.props.testID} />;
  }
}

export default WebView;
