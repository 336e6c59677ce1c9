// Page source text (see session.ts): the width a field's hint needs in the field's own placeholder font,
// and the room inside the field. The browser gives no width for a placeholder, so a canvas measures it.
export const HINT_WIDTH = `((el, ctx, text) => {
  const hint = getComputedStyle(el, '::placeholder');
  ctx.font = [hint.fontStyle, hint.fontWeight, hint.fontSize, hint.fontFamily].join(' ');
  ctx.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
  const box = getComputedStyle(el);
  const room = el.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
  return { needs: ctx.measureText(text).width, room };
})`;
