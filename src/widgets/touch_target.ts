/** The smallest side of a control that a thumb hits reliably, in CSS pixels. */
export const touchTarget = 48;
