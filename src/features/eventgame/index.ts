export { EventGameWebView } from './event_game_web_view';
