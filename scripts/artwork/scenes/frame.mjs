/** Canvas size and hero kite placement shared by the night and abstract scenes. */

export function sceneFrame(svg, opts = {}) {
  return {
    W: svg.w,
    H: svg.h,
    heroScale: opts.heroScale || 1,
    heroPos: opts.heroCenter ? [svg.w * 0.5, svg.h * 0.4] : null,
  };
}
