/*
 * Draws the guided tour over the chart, explaining one example number in six steps. The main
 * component owns the current step and gets the example from `useExample`; from those it derives
 * the figures, colours, mark positions and texts on each render. `ExampleMarks` draws the mark
 * groups that the step asks for, and `ModalSteps` shows the text and reports step changes back
 * through `setStep`. Closing goes through the store's guide flag, so the owner of the tour has to
 * stop rendering it.
 */
import { FontAwesome } from '../../../platform/icons';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn, FadeInUp, StretchInX, StretchInY } from 'react-native-reanimated';

import type { GameStats, LastN, NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { uniformRandom, type RandomSource } from '../../../platform/random';
import { useAppSelector } from '../../../store';
import { colors, commonStyles, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { logEvent } from '../../../utils/logEvent';
import {
  exampleFigures,
  pickExample,
  tourColors,
  tourMarks,
  type ExampleFigures,
  type Spot,
  type TourColors,
  type TourMarks,
} from './guidedTour';
import type { HelperWalkthroughProps } from '../hostedProps';
import ModalSteps, { type StepDescription } from './ModalSteps';
import SvgNumber from '../badge/SvgNumber';

export interface HelperWalkthroughComponentProps extends HelperWalkthroughProps {
  /** The uniform source that draws the example; the platform's unless a test gives one. */
  random?: RandomSource;
}

/**
 * The chosen example together with the inputs it was chosen from, so a later render can tell by
 * reference whether the choice still applies.
 */
interface ExampleChoice {
  numbers: readonly NumberGame[];
  gameStats: GameStats;
  example: NumberGame | undefined;
}

/**
 * Runs one pick and records its inputs. An `undefined` example is a valid result and is stored
 * like any other.
 */
function choose(
  numbers: readonly NumberGame[],
  gameStats: GameStats,
  random: RandomSource,
): ExampleChoice {
  return { numbers, gameStats, example: pickExample(numbers, gameStats, random) };
}

/**
 * The example number: drawn when the tour first shows and again whenever the number list is
 * replaced. Statistics arriving later only count while there is no example yet, so a tour
 * raised before them gains its marks once they come, and an example once drawn stays.
 */
function useExample(
  numbers: readonly NumberGame[],
  gameStats: GameStats,
  random: RandomSource,
): NumberGame | undefined {
  // The initialiser is passed as a function so it runs on mount only; calling `choose` directly
  // here would draw a random number on every render.
  const [choice, setChoice] = useState(() => choose(numbers, gameStats, random));
  // Both comparisons are by reference. A caller that builds a new `numbers` array on each render
  // would therefore get a newly drawn example each time, even with equal contents. Changed
  // statistics count only while `example` is undefined, and a changed `random` does not count at
  // all.
  const stale =
    choice.numbers !== numbers || (choice.example === undefined && choice.gameStats !== gameStats);
  if (stale) {
    const next = choose(numbers, gameStats, random);
    // Setting state during render makes React render again at once, before the children show the
    // old example. This ends after one extra pass because the stored inputs now equal the current
    // ones, even when the new pick is again undefined.
    setChoice(next);
    // The new example is returned in this pass too, so the rest of the render does not work with
    // the stale one.
    return next.example;
  }
  return choice.example;
}

/**
 * The guided tour over the chart: a dim layer, the marks around an example number's bubble
 * and the step panel. Without an example it still shows the layer and the panel, so the tour
 * can always be closed.
 */
export default function HelperWalkthrough({
  numbers,
  game,
  heatMapImage,
  gameStats,
  random = uniformRandom,
}: HelperWalkthroughComponentProps) {
  const lastN = useAppSelector((state) => state.globalState.lastN);
  // Read once on mount, so the dim layer and the marks share one window size for as long as the
  // tour is mounted. A later change of window size is not followed.
  const [window] = useState(() => Dimensions.get('window'));
  // Outside a navigator that provides a header height, the context value is undefined and 0 is
  // used.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The step is local state, so each new mount starts at step 0, while a change of example leaves
  // the step alone.
  const [step, setStep] = useState(0);
  const example = useExample(numbers, gameStats, random);

  // The empty dependency list gives one event per mount, not one per step. `void` marks the
  // promise as deliberately not awaited.
  useEffect(() => {
    void logEvent('helperWalkThrough');
  }, []);

  // The chart writes the bubble's centre into the record each time it lays out.
  const figures = exampleFigures(example);
  const tint = tourColors(figures);
  const frame = { width: window.width, height: window.height, headerHeight };
  // Recomputed on every render instead of memoised on the example: the chart changes the centre
  // inside the same record, which a reference check would not notice.
  const marks = tourMarks(step, figures.x, figures.y, frame);
  const stepsDescription = useStepsDescription(figures, tint, lastN);
  // An empty string becomes undefined, which leaves out the whole heat-map highlight, tint and
  // border included, on the last step. The dim layer and the panel still show.
  const picture = heatMapImage.imagePNG ? heatMapImage.imagePNG : undefined;

  // Siblings later in the tree are drawn on top, so the dim layer comes first and the panel last,
  // above any mark it overlaps. The dim view claims touches that reach it, which keeps them from
  // the chart underneath. The marks are its siblings and not its children, as its 0.6 opacity
  // would otherwise fade them too.
  return (
    <View style={StyleSheet.absoluteFill} testID="helper-walkthrough">
      <View
        style={[styles.dim, { width: window.width, height: window.height }]}
        onStartShouldSetResponder={() => true}
        testID="tour-dim"
      />
      {marks.heatMap && picture !== undefined ? (
        <View style={[styles.mark, marks.heatMap]} testID="tour-heatmap">
          <View style={[StyleSheet.absoluteFill, styles.heatMapTint]} />
          <Image
            source={{ uri: picture }}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, styles.heatMapPicture]}
          />
        </View>
      ) : null}
      {example ? <ExampleMarks example={example} game={game} marks={marks} tint={tint} /> : null}
      <ModalSteps step={step} setStep={setStep} stepsDescription={stepsDescription} />
    </View>
  );
}

/**
 * Draws up to three groups for the example: the position marks, the overall dot and the rating
 * dots. Each group keeps its own place in the fragment, so React keeps it mounted across
 * consecutive steps that show it, and its entering animations do not run again. The position
 * group, for instance, stays from step 0 to 4, is removed at step 5 and animates anew on the way
 * back.
 */
function ExampleMarks({
  example,
  game,
  marks,
  tint,
}: {
  example: NumberGame;
  game: HelperWalkthroughProps['game'];
  marks: TourMarks;
  tint: TourColors;
}) {
  const { t } = useTranslation();
  const { position, overallDot, ratings } = marks;
  // The delays set the reading order: the badge enters after 50 ms, the guide lines after 300 ms
  // and the counts after 600 ms. The rating dots follow each other 50 ms apart. Between the rating
  // steps the label only changes its text and place, so its fade runs when the group first
  // appears. `ratings.label.text` is a translation key and must pass through `t`.
  return (
    <>
      {position ? (
        <View style={styles.passThrough} testID="tour-position">
          <Animated.Text
            entering={BounceIn.delay(600)}
            style={[styles.mark, styles.count, position.totalLabel]}
            testID="tour-total-label"
          >
            {example.totalCount}
          </Animated.Text>
          <Animated.View
            entering={StretchInX.delay(300)}
            style={[styles.mark, styles.guide, position.horizontalGuide]}
            testID="tour-horizontal-guide"
          />
          <Animated.View
            entering={StretchInY.delay(300)}
            style={[styles.mark, styles.guide, position.verticalGuide]}
            testID="tour-vertical-guide"
          />
          <Animated.Text
            entering={BounceIn.delay(600)}
            style={[styles.mark, styles.count, position.recentLabel]}
            testID="tour-recent-label"
          >
            {example.recentCount}
          </Animated.Text>
          <Animated.View
            entering={BounceIn.delay(50)}
            style={[styles.mark, position.badge]}
            testID="tour-badge"
          >
            <SvgNumber
              number={example}
              game={game}
              size={30}
              colorBack={colors.primary}
              colorShape="white"
              textColor={colors.primary}
              bold
            />
          </Animated.View>
        </View>
      ) : null}
      {overallDot ? (
        <TourDot
          spot={overallDot}
          color={tint.overall}
          entering={BounceIn.delay(100).duration(500)}
          testID="tour-overall-dot"
        />
      ) : null}
      {ratings ? (
        <View style={styles.passThrough} testID="tour-ratings">
          <TourDot
            spot={ratings.prognosticDot}
            color={tint.prognostic}
            entering={BounceIn.delay(50)}
            testID="tour-prognostic-dot"
          />
          <TourDot
            spot={ratings.temperatureDot}
            color={tint.temperature}
            entering={BounceIn.delay(100)}
            testID="tour-temperature-dot"
          />
          <TourDot
            spot={ratings.gapDot}
            color={tint.gap}
            entering={BounceIn.delay(150)}
            testID="tour-gap-dot"
          />
          <View style={[styles.mark, ratings.arrow]} testID="tour-arrow">
            <FontAwesome name="arrow-up" size={20} color={colors.lightBlue} />
          </View>
          <Animated.View
            entering={FadeInUp}
            style={[
              styles.mark,
              styles.ratingLabel,
              { top: ratings.label.top, left: ratings.label.left },
            ]}
            testID="tour-rating-label"
          >
            <Text style={[commonStyles.txtNormal, styles.ratingText]}>{t(ratings.label.text)}</Text>
          </Animated.View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Taken from the `entering` prop of `Animated.View` so it follows the library's own type.
 * `NonNullable` removes undefined, which makes an animation mandatory for `TourDot`.
 */
type Entering = NonNullable<ComponentProps<typeof Animated.View>['entering']>;

/**
 * A mark placed by `spot`. Later entries in the style array win, so the position and colour go
 * after the shared styles.
 */
function TourDot({
  spot,
  color,
  entering,
  testID,
}: {
  spot: Spot;
  color: string;
  entering: Entering;
  testID: string;
}) {
  return (
    <Animated.View
      entering={entering}
      style={[styles.mark, styles.dot, spot, { backgroundColor: color }]}
      testID={testID}
    />
  );
}

/** A dot of the panel's text, in a rating's colour. */
function InlineDot({ color, testID }: { color: string; testID?: string }) {
  // Shares the size and border of the chart's dots so the text can serve as a legend. It leaves
  // out `styles.mark`, whose absolute position would take it out of the text row.
  return (
    <View style={[styles.dot, styles.inlineDot, { backgroundColor: color }]} testID={testID} />
  );
}

/** The six steps' titles and bodies for the example's figures and the range of draws. */
function useStepsDescription(
  figures: ExampleFigures,
  tint: TourColors,
  lastN: LastN,
): StepDescription[] {
  // The hook call makes this a hook as well, so it must run unconditionally on each render, with
  // or without an example. The texts are rebuilt each time and follow the language, the figures
  // and the range.
  const { t } = useTranslation();
  // Joins the common heading and the rating's name, as in "Detailed Score: Gap".
  const detailed = (name: 'PROGNOSTIC' | 'TEMPERATURE' | 'GAP') =>
    `${t('DETAILED_SCORE')}: ${t(name)}`;
  const normal = (text: string, testID: string) => (
    <Text style={commonStyles.txtNormal} testID={testID}>
      {text}
    </Text>
  );
  // `key` also ends the test ID, so "gap" gives "tour-line-gap".
  const ratingLine = (color: string, text: string, key: string) => (
    <View style={[styles.line, styles.indented]} key={key} testID={`tour-line-${key}`}>
      <InlineDot color={color} />
      <Text style={commonStyles.txtNormal}>{text}</Text>
    </View>
  );
  // The index in this array is the step number, the same one `tourMarks` receives, so reordering
  // entries here would separate the texts from their marks. In the first step, counts of 12 and 3
  // with ranges of 200 and 30 read "12 times on the last 200 draws" and "3 times on the last 30
  // draws". A range of all draws has `lastN` 0, and that 0 goes into the texts as it is.
  return [
    {
      title: t('NUMBER_POSITION'),
      body: (
        <>
          {normal(
            t('AXIS_INFO', { count: figures.totalCount, lastN: lastN.lastN }),
            'tour-text-axis',
          )}
          <Text style={commonStyles.txtDescription} testID="tour-text-total">
            {`• ${t('AXIS_INFO_DETAIL', { count: figures.totalCount, lastN: lastN.lastN })}`}
          </Text>
          <Text style={commonStyles.txtDescription} testID="tour-text-recent">
            {`• ${t('AXIS_INFO_DETAIL', { count: figures.recentCount, lastN: lastN.recentQuota })}`}
          </Text>
        </>
      ),
    },
    {
      title: t('OVERALL_SCORE'),
      body: (
        <>
          <View style={styles.line} testID="tour-line-overall">
            <InlineDot color={tint.overall} />
            <Text style={commonStyles.txtNormal}>{`${t('OVERALL_SCORE_INFO')}:`}</Text>
          </View>
          {ratingLine(tint.prognostic, t('PROGNOSTIC'), 'prognostic')}
          {ratingLine(tint.temperature, t('TEMPERATURE'), 'temperature')}
          {ratingLine(tint.gap, t('GAP'), 'gap')}
          <Text style={commonStyles.txtDescription} testID="tour-text-settings">
            {t('SETTINGS_HELP')}
          </Text>
        </>
      ),
    },
    { title: detailed('PROGNOSTIC'), body: normal(t('PRONO_HELP'), 'tour-text-prono') },
    {
      title: detailed('TEMPERATURE'),
      body: normal(t('TEMPERATURE_HELP'), 'tour-text-temperature'),
    },
    { title: detailed('GAP'), body: normal(t('GAP_HELP'), 'tour-text-gap') },
    {
      title: t('HEATMAP'),
      body: normal(t('HEATMAP_INFO', { lastN: lastN.lastN }), 'tour-text-heatmap'),
    },
  ];
}

/**
 * `passThrough` covers the whole tour but takes no touches, so the marks inside never block what
 * lies below them. `mark` sets just the absolute position; top and left come from the computed
 * marks. In `dot`, the radius of 6 is half the width of 12, which makes a circle, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  passThrough: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
  dim: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black', opacity: 0.6 },
  mark: { position: 'absolute' },
  count: { color: 'white', fontSize: 16, fontFamily: FONT_FAMILY_SEMIBOLD },
  guide: { backgroundColor: 'white' },
  heatMapTint: { backgroundColor: colors.primary, opacity: 0.7 },
  heatMapPicture: { borderWidth: 2, borderColor: 'white', borderRadius: 20 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: 'black' },
  inlineDot: { marginRight: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  indented: { marginLeft: 15 },
  ratingLabel: {
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: colors.lightBlue,
    borderRadius: 5,
    padding: 2,
  },
  ratingText: { color: 'black' },
});
