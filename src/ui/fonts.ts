/** The semibold face of the design; phones without it fall back to their own sans-serif. */
export const SEMIBOLD_FACE = 'PingFangSC-Semibold';
