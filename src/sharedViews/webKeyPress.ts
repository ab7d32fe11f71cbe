/**
 * What a key press on the web says: react-native-web hands a view's `onKeyDown` React's own
 * keyboard event (the phones have no such prop).
 */
export interface WebKeyPress {
  key: string;
  target: EventTarget;
  currentTarget: EventTarget;
  preventDefault(): void;
}
