/*
 * Covers both forms of the badge: the count, driven by its starting text and by modifyCount on the
 * ref, and the plain dot, which ignores counts. Sizes and offsets are read from the flattened
 * style, so they show what remains after mainStyle is applied.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import RedDot, { type RedDotHandle } from './RedDot';

/**
 * Returns the ref, filled once render is done, so tests can call modifyCount as a parent component
 * would.
 */
function mount(props: React.ComponentProps<typeof RedDot> = {}) {
  const ref = createRef<RedDotHandle>();
  render(
    <View>
      <RedDot ref={ref} {...props} />
    </View>,
  );
  return ref;
}

/**
 * A query rather than a get, because a hidden badge must come back as null instead of throwing.
 */
const badge = () => screen.queryByTestId('red-dot-count');
const badgeStyle = () => StyleSheet.flatten(badge()!.props.style);

describe('RedDot count badge', () => {
  // All three starting values are read as 0, and a count of 0 draws nothing; the component stays
  // mounted, so its ref still works.
  it.each([
    ['no text', undefined],
    ['text 0', 0],
    ['text that is not a number', 'abc'],
  ])('shows nothing with %s until a positive count arrives', async (_, text) => {
    const ref = mount({ text });
    expect(badge()).toBeNull();
    await act(() => ref.current!.modifyCount(3));
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Covers each width step and the leading digits of strings. For 42 the pill is 16 wide, so right
  // and top are both -8; from 100 on the text is capped and the width stays 20.
  it.each([
    [5, '5', 12],
    [42, '42', 16],
    [100, '99+', 20],
    ['7', '7', 12],
    ['12abc', '12', 16],
  ])('modifyCount(%p) shows "%s" %i wide, centred on the corner', async (n, shown, width) => {
    const ref = mount();
    await act(() => ref.current!.modifyCount(n));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(badgeStyle()).toMatchObject({
      width,
      height: 12,
      borderRadius: 6,
      right: -width / 2,
      top: -width / 2,
    });
  });

  // 'x' and null hold no leading digits and count as 0; -2 is kept as a number but hidden, because
  // only counts above 0 are drawn.
  it.each([0, -2, 'x', null])('modifyCount(%p) after a count hides it again', async (n) => {
    const ref = mount({ text: '8' });
    expect(screen.getByText('8')).toBeTruthy();
    await act(() => ref.current!.modifyCount(n));
    expect(badge()).toBeNull();
  });

  it('reads text only once and lets mainStyle win', () => {
    const { rerender } = render(<RedDot text={4} mainStyle={{ top: 4, right: 0 }} />);
    expect(badgeStyle()).toMatchObject({ top: 4, right: 0 });
    // The text seeds the state on mount only, so a new prop leaves 4 in place; later changes have
    // to go through modifyCount.
    rerender(<RedDot text={9} mainStyle={{ top: 4, right: 0 }} />);
    expect(screen.getByText('4')).toBeTruthy();
  });
});

describe('RedDot dot', () => {
  // The text of 0 would hide a count badge, so seeing the dot shows that type 2 does not look at
  // the count.
  it('is always an 8 x 8 dot on the corner, and modifyCount changes nothing', async () => {
    const ref = mount({ type: 2, text: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('red-dot').props.style)).toMatchObject({
      width: 8,
      height: 8,
      right: -4,
      top: -4,
      backgroundColor: '#FE3113',
    });
    await act(() => ref.current!.modifyCount(5));
    expect(badge()).toBeNull();
    expect(screen.getByTestId('red-dot')).toBeTruthy();
  });
});
