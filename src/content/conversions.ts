const LB_PER_KG = 2.2046;
const INCHES_PER_CM = 0.3937008;
const CM_PER_INCH = 2.54;

/** Round to one decimal, halves upwards. */
export function roundToTenth(x: number): number {
  return Math.round(10 * x) / 10;
}

export function kgToLb(kg: number): number {
  return LB_PER_KG * kg;
}

export function lbToKg(lb: number): number {
  return lb / LB_PER_KG;
}

export function cmToFt(cm: number): { feet: number; inches: number } {
  const totalInches = INCHES_PER_CM * cm;
  // The remainder is rounded on its own, so 12.0 inches can appear without carrying into the feet.
  return { feet: Math.floor(totalInches / 12), inches: roundToTenth(totalInches % 12) };
}

export function ftToCm(feet: number, inches: number | string): number {
  const inchValue = typeof inches === 'string' ? parseFloat(inches) : inches;
  return roundToTenth(CM_PER_INCH * (12 * feet + inchValue));
}
