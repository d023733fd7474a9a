/** A uniform whole number from `min` to `max`, both ends included. */
export function randomIntInRange(min: number, max: number): number {
  if (max < min) {
    throw new RangeError(`Invalid range: max (${max}) is below min (${min})`);
  }
  return min + Math.floor(Math.random() * (max - min + 1));
}
