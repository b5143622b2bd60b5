/**
 * Resolves once the next frame has been drawn. Work the first frame does not need (network code,
 * gesture code) waits on it, so that its fetching and compiling do not hold back the first paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const later = () => setTimeout(done, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(later);
    else later();
  });
}
