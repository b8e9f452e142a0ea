// Work that follows a key in a text field. Android draws the typed letter on its own thread,
// so the work can start at once.

/** Runs `work` once the typed letter can be on screen. */
export function afterKeyFrame(work: () => void): void {
  work();
}
