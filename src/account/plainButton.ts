/** A button that draws nothing of its own: a tap area around its content. */
export const plainButton = {
  border: "none",
  background: "transparent",
  padding: 0,
  margin: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
} as const;
