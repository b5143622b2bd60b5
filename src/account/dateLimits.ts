/** The earliest and latest days any date picker offers; a screen narrows one side to today. */
export const dateLimits = {
  min: new Date(1970, 0, 1),
  max: new Date(2049, 11, 31),
};
