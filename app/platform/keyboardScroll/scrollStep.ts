/** Where a scrolling key takes a list, or null for keys that do not scroll. */
export function scrollStep(
  key: string,
  shift: boolean,
  box: { scrollTop: number; clientHeight: number; scrollHeight: number },
): number | null {
  const page = Math.max(40, Math.round(box.clientHeight * 0.875));
  const end = Math.max(0, box.scrollHeight - box.clientHeight);
  const by = (delta: number) => Math.min(end, Math.max(0, box.scrollTop + delta));
  switch (key) {
    case 'PageDown':
      return by(page);
    case 'PageUp':
      return by(-page);
    case ' ':
      return by(shift ? -page : page);
    case 'ArrowDown':
      return by(40);
    case 'ArrowUp':
      return by(-40);
    case 'End':
      return end;
    case 'Home':
      return 0;
    default:
      return null;
  }
}
