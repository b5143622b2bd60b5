import "./hiddenPart.css";

/** The class of a kept part that is not shown: nothing inside it draws or takes taps. */
export const hiddenPartClass = "ow-hidden-part";
