/** Kilometres with at most two decimals and "km" attached: 12.35km, 3km; nothing for 0 or none. */
export function formatDistance(distance: number | string | null | undefined): string {
  if (distance === undefined || distance === null || distance === '') return '';
  const value = Number(distance);
  if (!Number.isFinite(value) || value === 0) return '';
  const rounded = Math.round((value + Number.EPSILON) * 100) / 100;
  return `${rounded}km`;
}
