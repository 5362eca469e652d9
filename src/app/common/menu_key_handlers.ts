/** What the open dropdown menu does with a key. */
export interface MenuKeyHandlers {
  move(step: 1 | -1): void;
  choose(): void;
  close(): void;
}
