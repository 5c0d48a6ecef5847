/**
 * Resolves once the next frame has been drawn: a frame's callbacks run just before it is
 * painted, and a task queued from one runs after the paint.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') {
      setTimeout(resolve, 16);
      return;
    }
    raf(() => setTimeout(resolve, 0));
  });
}
