/*
 * Checks that text queries compare a rendered text character for character, doubled and trailing
 * blanks included.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

describe('fixed texts in unit tests', () => {
  it('match only as written: blanks and punctuation count', () => {
    render(
      <View testID="row">
        <Text>{'绑  定'}</Text>
        <Text>{'¥ '}</Text>
      </View>,
    );
    expect(screen.getByText('绑  定')).toBeTruthy();
    // These differ from the rendered texts only in blanks; the library's default normalizing would
    // let "绑 定" match.
    for (const near of ['绑 定', '绑定', ' 绑  定', '¥']) expect(screen.queryByText(near)).toBeNull();
    expect(screen.getByText('¥ ')).toBeTruthy();
    expect(screen.getByTestId('row')).toHaveTextContent('绑  定¥ ', { exact: true });
    expect(screen.getByTestId('row')).not.toHaveTextContent('绑 定¥', { exact: true });
  });
});
