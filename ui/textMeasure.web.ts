/**
 * react-native-web reports layout widths as the element's offsetWidth, rounded to whole
 * pixels: a copy given that width can be up to half a pixel short of the text and then ends
 * in an ellipsis (the browser ignores `ellipsizeMode="clip"`). One pixel more always holds it.
 */
export const MEASURED_WIDTH_SLACK = 1;
