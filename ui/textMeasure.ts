/** Layout reports a text's width to the fraction, so a copy that wide holds all of it. */
export const MEASURED_WIDTH_SLACK = 0;
