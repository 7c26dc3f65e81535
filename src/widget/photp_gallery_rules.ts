/** The gallery's title: the shown picture counted from 1, and the count (an empty list reads 1 / 0). */
export function galleryTitle(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** Where the gallery opens: the tapped picture, kept inside the list. */
export function startIndex(index: number | undefined, count: number): number {
  if (index === undefined || !Number.isInteger(index) || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The address of the shown picture, or none when there is nothing to save. */
export function addressToSave(urls: readonly string[], index: number): string | undefined {
  const url = urls[index];
  return url === undefined || url === '' ? undefined : url;
}
