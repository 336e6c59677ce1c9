import { StyleSheet, Text } from 'react-native';

import { Tones } from '../common/Palette';
import Constants from '../net/Constants';

export interface StepIndicatorProps {
  /** The merchant kind; a small merchant has two steps, any other kind three. */
  addType?: string;
  currentStep?: string;
}

/** "共2步，您在第 1 步" under each onboarding form. */
export default function StepIndicator({
  addType = Constants.ADD_MERC_SMALL,
  currentStep = '1',
}: StepIndicatorProps) {
  const total = addType === Constants.ADD_MERC_SMALL ? '2' : '3';
  return (
    <Text style={styles.line} testID="step-indicator">
      共<Text style={styles.number}>{total}</Text>步，您在第 <Text style={styles.number}>{currentStep}</Text>{' '}
      步
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 17, color: Tones.stepText, textAlign: 'center' },
  number: { color: Tones.stepNumber },
});
