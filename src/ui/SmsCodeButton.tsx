import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export const SMS_COUNTDOWN_S = 60;
export const SMS_READY_TEXT = '获取验证码';
export const smsCountingText = (seconds: number) => `${seconds}秒后重发`;

export interface SmsCodeButtonProps {
  /**
   * Asks for a code; resolves true when the service accepted, which starts the countdown. While it is on
   * the way, and while counting, taps do nothing.
   */
  onRequest: () => Promise<boolean> | boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The SMS-code button of the forms: always pressable, counting down after an accepted request. */
export function SmsCodeButton({
  onRequest,
  style,
  textStyle,
  testID = 'sms-code-button',
}: SmsCodeButtonProps) {
  const [left, setLeft] = useState(0);
  const pending = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const start = () => {
    // Counted against the clock, so a throttled background timer cannot stretch the wait.
    const deadline = Date.now() + SMS_COUNTDOWN_S * 1000;
    const tick = () => {
      const rest = Math.ceil((deadline - Date.now()) / 1000);
      if (rest <= 0) stop();
      setLeft(Math.max(0, rest));
    };
    stop();
    setLeft(SMS_COUNTDOWN_S);
    timer.current = setInterval(tick, 1000);
  };

  const press = async () => {
    if (pending.current || left > 0) return;
    pending.current = true;
    let accepted = false;
    try {
      accepted = await onRequest();
    } catch {
      accepted = false;
    } finally {
      pending.current = false;
    }
    if (accepted && alive.current) start();
  };

  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => void press()}
      accessibilityRole="button"
      testID={testID}
      hitSlop={6}
    >
      <Text style={[styles.text, textStyle]}>{left > 0 ? smsCountingText(left) : SMS_READY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});

export default SmsCodeButton;
