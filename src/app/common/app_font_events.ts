import { useSyncExternalStore } from 'react';

// Counts the faces that have arrived. On the web the texts start in the fallback face and swap when
// a file lands, so a text fitted to its box before then has to be fitted again.
let loadedFaces = 0;
const listeners = new Set<() => void>();

export function noteAppFontFaceLoaded(): void {
  loadedFaces += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => loadedFaces;

/** A number that changes whenever another face of the app's typeface has loaded. */
export function useAppFontGeneration(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
