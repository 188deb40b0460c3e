import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { FONT_FAMILY } from '../../theme';

import { isBarShown, strengthStep } from './registerRules';
import { useStrengthEstimator } from './passwordStrength';

export interface PasswordStrengthMeterBarProps {
  password: string;
  radius?: number;
  height?: number;
  showStrenghtText?: boolean;
  unfilledColor?: string;
}

/** The strength of a password as a coloured, partly filled bar, with its label under it. */
export default function PasswordStrengthMeterBar({
  password,
  radius = 4,
  height = 8,
  showStrenghtText = true,
  unfilledColor = '#F0F0F0',
}: PasswordStrengthMeterBarProps) {
  // Typing tries a failed load again, as on the registration screen.
  const estimator = useStrengthEstimator(password);
  const { t, tValue } = useTranslation();
  const [createdWith] = useState(password);
  // Once changed, the bar stays, also when the text goes back to what it was.
  const [changed, setChanged] = useState(false);
  if (!changed && password !== createdWith) setChanged(true);

  // The estimator is slow on long texts: score each text once, not at every redraw.
  const score = useMemo(() => estimator?.(password), [estimator, password]);
  const firstScore = useMemo(() => estimator?.(createdWith), [estimator, createdWith]);

  if (!estimator) return <View style={{ height }} testID="strength-bar-hidden" />;
  const step = strengthStep(score ?? 0);
  if (!isBarShown(changed || password !== createdWith, firstScore ?? 0)) {
    return <View style={{ height }} testID="strength-bar-hidden" />;
  }
  return (
    <View testID="strength-bar">
      <ProgressBar
        progress={step.fill}
        color={step.color}
        style={[styles.bar, { height, borderRadius: radius, backgroundColor: unfilledColor }]}
        aria-label={t('PASSWORD_STRENGTH')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(step.fill * 100)}
        aria-valuetext={tValue(step.label)}
        testID="strength-bar-fill"
      />
      {showStrenghtText ? (
        <Text style={[styles.label, { color: step.color }]}>{step.label}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { borderWidth: 0 }, label: { fontFamily: FONT_FAMILY } });
