// Work that follows a key in a text field. The browser paints on the thread that runs the
// work, so it waits for the next frame to be painted: a task queued from that frame's
// animation callback runs once the frame is on screen.

/** Runs `work` once the typed letter is on screen. */
export function afterKeyFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
