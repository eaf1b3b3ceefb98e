/**
 * The value import of this function by the probe layout is what the geometry rule must refuse.
 */
export const fill = (): string => '#000';
