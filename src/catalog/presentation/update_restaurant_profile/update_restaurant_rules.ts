/** The editor's own checks before a save, in order: the first that fails is the toast's key. */
export function restaurantSaveRefusal({
  hasAddress,
  imageCount,
}: {
  hasAddress: boolean;
  imageCount: number;
}): string | null {
  if (!hasAddress) return 'Restaurant address is required';
  if (imageCount === 0) return 'Please upload at least one image';
  return null;
}
