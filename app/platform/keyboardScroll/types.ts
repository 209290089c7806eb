export interface KeyboardScrollService {
  /** Lets the scrolling keys move the screen's list when no control of a list has focus. */
  start(): () => void;
}
