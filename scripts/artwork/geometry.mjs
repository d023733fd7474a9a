/** Small numeric and path helpers shared by every drawing. */

export const clamp = (v, a, b) => Math.min(b, Math.max(a, v));
export const lerp = (a, b, t) => a + (b - a) * t;
export const f = (n) => Math.round(n * 10) / 10;
export const rad = (d) => (d * Math.PI) / 180;

export function rot([x, y], deg) {
  const a = rad(deg);
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [x * c - y * s, x * s + y * c];
}
export const pts = (arr) => arr.map((p) => `${f(p[0])},${f(p[1])}`).join(' ');

/** Catmull-Rom spline through the points, as SVG cubic segments. */
export function smoothPath(points, move = true) {
  let d = `${move ? 'M' : 'L'}${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] || points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] || p2;
    d +=
      `C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ` +
      `${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

/** y of a polyline (sorted by x) at x. */
export function heightAt(line, x) {
  for (let i = 0; i < line.length - 1; i++) {
    const [x0, y0] = line[i];
    const [x1, y1] = line[i + 1];
    if (x >= x0 && x <= x1) return lerp(y0, y1, (x - x0) / (x1 - x0 || 1));
  }
  return line[x < line[0][0] ? 0 : line.length - 1][1];
}
