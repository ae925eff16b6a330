/** Runs the callback once the next frame has been drawn; answers its cancel. */
export function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(callback, 0);
    return () => clearTimeout(handle);
  }
  let inner: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    inner = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (inner !== undefined) clearTimeout(inner);
  };
}
