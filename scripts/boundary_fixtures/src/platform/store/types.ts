/**
 * The shape that the browser store and the memory store share.
 */
export interface Store {
  read(): string;
}
