/*
 * Shows the text of the current tour step and turns button presses into step changes or a close.
 * The step belongs to the parent: "Back" and "Next" compute the new index with `stepAfter` and
 * pass it to `setStep`, and the panel changes when the new `step` prop arrives. Closing bypasses
 * the parent and lowers the guide flag in the store.
 */
import { FontAwesome } from '../../../platform/icons';
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { actionSetDisplayUserGuide, useAppDispatch } from '../../../store';
import { colors, commonStyles } from '../../../theme';
import { control } from '../../../utils/a11y';
import { stepAfter } from './guidedTour';
import ProgressBar from './ProgressBar';

/** One step of the tour: its title and what the panel says under it. */
export interface StepDescription {
  title: string;
  body: ReactNode;
}

/**
 * `step` is a zero-based index into `stepsDescription`.
 */
export interface ModalStepsProps {
  step: number;
  setStep: (step: number) => void;
  stepsDescription: readonly StepDescription[];
}

/** The tour's panel: the step's title and text, the step dots, "Back", "Next" and the close. */
export default function ModalSteps({ step, setStep, stepsDescription }: ModalStepsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // An index outside the array gives undefined. The optional chaining below then leaves title and
  // body empty, and the close button still works.
  const description = stepsDescription[step];
  // A left margin of 0.075 would centre a panel of 0.85, and the extra 10 moves it to the right.
  // At a window width of 400 the panel is 340 wide and starts at 40, leaving 20 on the right.
  const place = { width: 0.85 * windowWidth, left: 0.075 * windowWidth + 10 };

  // The close button comes after the title, so it lies above it and receives the touch where they
  // overlap. "Back" and "Next" are literals and stay the same in every language, unlike the close
  // label. At either end of the tour the buttons stay pressable, but the step no longer moves.
  return (
    <View style={[styles.panel, place]} testID="tour-panel">
      <Text style={[commonStyles.txtSubTitle, styles.title]} testID="tour-title">
        {description?.title}
      </Text>
      <Pressable
        onPress={() => dispatch(actionSetDisplayUserGuide(false))}
        style={styles.close}
        testID="tour-close"
        {...control('button', t('CLOSE'))}
      >
        <FontAwesome name="times" size={24} color={colors.textDarkColor} />
      </Pressable>
      <View style={styles.body} testID="tour-body">
        {description?.body}
      </View>
      <View style={styles.dots}>
        <ProgressBar stepsDescription={stepsDescription} step={step} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setStep(stepAfter(step, 'back'))}
          style={styles.button}
          testID="tour-back"
          {...control('button')}
        >
          <FontAwesome name="chevron-left" size={22} color={colors.primary} />
          <Text style={[commonStyles.txtNormal, styles.buttonText]}>Back</Text>
        </Pressable>
        <Pressable
          onPress={() => setStep(stepAfter(step, 'next'))}
          style={styles.button}
          testID="tour-next"
          {...control('button')}
        >
          <Text style={[commonStyles.txtNormal, styles.buttonText]}>Next</Text>
          <FontAwesome name="chevron-right" size={22} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel has no fixed height and grows with the body. The title's side padding of 30, added to
 * the panel's 10, keeps long titles clear of the close icon, which reaches 8 + 24 = 32 in from the
 * right edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 50,
    backgroundColor: colors.white,
    borderRadius: 7,
    padding: 10,
  },
  title: { textAlign: 'center', color: colors.primary, paddingHorizontal: 30 },
  close: { position: 'absolute', top: 8, right: 8 },
  body: { marginTop: 10 },
  dots: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  buttonText: { color: colors.primary, marginHorizontal: 6 },
});
