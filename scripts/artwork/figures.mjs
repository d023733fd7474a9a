/** Living things: a person flying a kite and a flock of birds. */
import { f } from './geometry.mjs';

/** A person flying a kite; returns the hand position the line starts from. */
export function drawFigure(svg, { x, y, h, color, toward, child = false }) {
  // `y` is the ground under the feet and `h` the full height, so the head's top is at `y - h`. A
  // child gets a larger head for the same height.
  const headR = h * (child ? 0.095 : 0.075);
  const shoulder = [x, y - h * 0.76];
  const hip = [x, y - h * 0.44];
  const dx = toward[0] - shoulder[0];
  const dy = toward[1] - shoulder[1];
  // The fallback avoids dividing by zero when the target is the shoulder itself; the hand then
  // stays at the shoulder.
  const L = Math.hypot(dx, dy) || 1;
  // The arm is 0.36 of the height along the line to the target. With h = 100 and a target 300
  // right and 400 up, the hand is 21.6 right of and 28.8 above the shoulder.
  const hand = [shoulder[0] + (dx / L) * h * 0.36, shoulder[1] + (dy / L) * h * 0.36];
  const side = Math.sign(dx) || 1;
  const other = [x - side * h * 0.12, y - h * 0.5];
  const sw = h * 0.085;
  svg.add(
    `<g stroke="${color}" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
      `<path d="M${f(hip[0])} ${f(hip[1])}L${f(x - side * h * 0.09)} ${f(y)}M${f(hip[0])} ${f(hip[1])}L${f(x + side * h * 0.1)} ${f(y - h * 0.01)}" stroke-width="${f(sw)}"/>` +
      `<path d="M${f(shoulder[0])} ${f(shoulder[1] + h * 0.03)}L${f(hip[0])} ${f(hip[1])}" stroke-width="${f(h * 0.17)}"/>` +
      `<path d="M${f(shoulder[0])} ${f(shoulder[1])}L${f(hand[0])} ${f(hand[1])}M${f(shoulder[0])} ${f(shoulder[1])}L${f(other[0])} ${f(other[1])}" stroke-width="${f(sw * 0.8)}"/>` +
      `</g><circle cx="${f(x + side * h * 0.01)}" cy="${f(y - h + headR)}" r="${f(headR)}" fill="${color}"/>`,
  );
  return hand;
}

export function drawBirds(svg, rng, { x, y, count, size, color, spread }) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const s = size * rng.range(0.6, 1.1);
    const bx = x + rng.gauss() * spread;
    const by = y + rng.gauss() * spread * 0.5;
    // Height of the wing curves' control points as a share of the bird's size; larger values arch
    // the wings more.
    const flap = rng.range(0.3, 0.8);
    parts.push(
      `<path d="M${f(bx - s)} ${f(by - s * 0.1)}Q${f(bx - s * 0.45)} ${f(by - s * flap)} ${f(bx)} ${f(by)}Q${f(bx + s * 0.45)} ${f(by - s * flap)} ${f(bx + s)} ${f(by - s * 0.1)}"/>`,
    );
  }
  // Keeps small birds visible: size 8 would give a 1.1 wide stroke, so 1.4 is used.
  svg.add(`<g fill="none" stroke="${color}" stroke-width="${f(Math.max(1.4, size * 0.14))}" stroke-linecap="round" opacity="0.8">${parts.join('')}</g>`);
}
