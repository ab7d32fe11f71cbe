/**
 * The smallest tap area of a control, 48 x 48, whatever it draws: a control drawn smaller gets
 * a larger hit area around its drawing.
 */
export const minTapSize = 48;
