// Building blocks of the app's vector animations (lottie JSON), shared by the drawing scripts.

/** A colour "#rrggbb" as lottie's [r, g, b, a] in 0..1. */
export const rgba = (hex, a = 1) => [
  Number.parseInt(hex.slice(1, 3), 16) / 255,
  Number.parseInt(hex.slice(3, 5), 16) / 255,
  Number.parseInt(hex.slice(5, 7), 16) / 255,
  a,
];
/** A value that does not move. */
export const still = (k) => ({ a: 0, k });
export const ellipse = (size, at = [0, 0]) => ({
  ty: "el",
  d: 1,
  s: still([size, size]),
  p: still(at),
  nm: "circle",
});
export const fill = (hex, a = 1) => ({ ty: "fl", c: still(rgba(hex, a)), o: still(100), r: 1, nm: "fill" });
export const stroke = (hex, width) => ({
  ty: "st",
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  nm: "stroke",
});
