/**
 * The semibold face of the design, with the browser's sans-serif faces after it: a family the browser lacks
 * would otherwise fall back to its serif default.
 */
export const SEMIBOLD_FACE =
  '"PingFangSC-Semibold", "PingFang SC", "Noto Sans CJK SC", system-ui, sans-serif';
