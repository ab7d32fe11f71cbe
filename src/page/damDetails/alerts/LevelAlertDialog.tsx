/*
 * Lets a person set, see and remove water level marks for one dam. openLevelAlertDialog starts the
 * alerts and puts the dialog on the dialog stack. LevelAlertController owns the marks and the
 * permission state, while the dialog holds only the draft: direction, typed text, problem message
 * and a busy flag. A typed value passes through checkMarkInput and becomes either a message under
 * the input or a call to addMark, after which the list shows what the controller then holds.
 */
import { useContext, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import {
  damDisplayName,
  useAppLocalizations,
  type AppLocalizations,
} from '../../../language/AppLocalizations';
import { LevelAlertController } from '../../../logic/levelAlerts/LevelAlertController';
import {
  checkMarkInput,
  markFeetText,
  maxMarksPerDam,
  type LevelMark,
  type MarkDirection,
  type MarkProblem,
} from '../../../logic/levelAlerts/levelMarks';
import { startLevelAlerts } from '../../../logic/levelAlerts/startLevelAlerts';
import { logFailure } from '../../../platform/log';
import { useController } from '../../../platform/useController';
import { showDialog } from '../../../routes/dialogStack';
import { DetailsIcon } from '../../../sharedViews/icons/DetailsIcon';
import { MaterialIcon } from '../../../sharedViews/icons';
import { InkWell } from '../../../sharedViews/InkWell';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { AppText } from '../../../utils/AppText';
import { TamilFontsContext, tamilFace } from '../../../utils/fonts';
import { useTextStyles } from '../../../utils/TextStyles';

/** Red text on white at 4.5:1 and more (the theme's error red is for icons). */
const problemColor = '#C62828';

/**
 * Puts values into the {name} places of a translated text. With { full: '120' }, "0 to {full} ft"
 * becomes "0 to 120 ft"; a place without a value stays as written, braces included.
 */
function fill(template: string, values: Record<string, string>): string {
  // A function supplies the replacement, so a dollar sign in a value is inserted as it is and not
  // read as a replacement pattern.
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

export interface LevelAlertDialogProps {
  /**
   * The name that marks are stored and looked up under, such as "varnel"; the name shown is
   * derived from it by damDisplayName.
   */
  damName: string;
  /** The dam's full height in feet, the highest mark. */
  fullHeight: number;
  /**
   * Run by the close button; openLevelAlertDialog passes the dialog stack's own close function
   * here.
   */
  onClose: () => void;
}

/**
 * A controlled pair of radio buttons: the choice lives in the dialog, and a tap only reports the
 * value, even when it is the one already chosen.
 */
function DirectionChoice({
  direction,
  onChange,
}: {
  direction: MarkDirection;
  onChange: (direction: MarkDirection) => void;
}) {
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();
  const choices: [MarkDirection, string][] = [
    ['above', localizations.of('alert_rises_above')],
    ['below', localizations.of('alert_falls_below')],
  ];
  return (
    <View role="radiogroup" style={styles.choices}>
      {choices.map(([value, label]) => {
        // One flag drives the icon, its color and the state told to screen readers, so these stay
        // in step. The icon changes shape too, so the choice does not rest on color alone.
        const checked = direction === value;
        return (
          <InkWell
            key={value}
            onPress={() => onChange(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={label}
            style={styles.choice}
          >
            <View style={styles.choiceContent}>
              <MaterialIcon
                name={checked ? 'radio_button_checked/filled' : 'radio_button_unchecked/filled'}
                color={checked ? AppTheme.primaryColor : AppTheme.primaryTextColor}
              />
              <AppText style={[textStyles.getRegularStyle(), styles.choiceText]}>{label}</AppText>
            </View>
          </InkWell>
        );
      })}
    </View>
  );
}

/** What is wrong with a typed mark, in the chosen language. */
function problemText(localizations: AppLocalizations, problem: MarkProblem): string {
  // The cases cover every MarkProblem and there is no default, so under strict null checks a new
  // problem without a case fails to compile instead of showing an empty message.
  switch (problem) {
    case 'mark_error_number':
      return localizations.of('mark_error_number');
    case 'mark_error_decimals':
      return localizations.of('mark_error_decimals');
    case 'mark_error_range':
      return localizations.of('mark_error_range');
    case 'mark_error_full':
      return localizations.of('mark_error_full');
  }
}

function MarkRow({ mark, onRemove }: { mark: LevelMark; onRemove: () => void }) {
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();
  // The same string is shown in the row and used in the button's label. A mark of 97.5 with
  // direction "above" reads "Rises above 97.5 ft" in English.
  const text = fill(
    mark.direction === 'above'
      ? localizations.of('alert_mark_above')
      : localizations.of('alert_mark_below'),
    { mark: markFeetText(mark.feet) },
  );
  // Joined with the mark's text below, giving for example "Remove: Rises above 100 ft", so the
  // bare icon buttons of several rows can be told apart by ear.
  const remove = localizations.of('alert_remove');
  return (
    <View style={styles.markRow} testID="level-mark">
      <AppText style={[textStyles.getRegularStyle(), styles.markText]}>{text}</AppText>
      <InkWell
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${remove}: ${text}`}
        borderless
        style={styles.iconButton}
      >
        <DetailsIcon name="delete/outlined" color={AppTheme.primaryTextColor} />
      </InkWell>
    </View>
  );
}

/** Up to three marks of one featured dam: set, listed and removed here. */
export function LevelAlertDialog({ damName, fullHeight, onClose }: LevelAlertDialogProps) {
  // Marks and permission are read from the controller on each render and not copied into state, so
  // there is no second list to keep in step.
  const alerts = useController(LevelAlertController);
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();
  // Not reset after an add, so the next mark starts with the direction used last.
  const [direction, setDirection] = useState<MarkDirection>('above');
  const [text, setText] = useState('');
  // Holds the finished message, already translated and filled in, or null when there is nothing to
  // report.
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The marks of this dam only. Their number decides between the list and the empty note, and
  // whether the input is offered at all.
  const marks = alerts.marksOf(damName);
  const inputLabel = localizations.of('alert_mark_input');
  // The input draws its placeholder in the Tamil face as AppText draws its texts.
  const inputStyle = [textStyles.getRegularStyle(), styles.input];
  // A TextInput cannot be drawn through AppText, so the face is worked out here, from the label
  // that also serves as placeholder. Where the Tamil fonts are not provided this is null and the
  // plain input style is used.
  const tamilInput = useContext(TamilFontsContext) ? tamilFace(inputLabel, inputStyle) : null;

  // Shared by the Add button and the keyboard's submit key, so both go through the same checks.
  const onAdd = () => {
    // The button only announces that it is busy and can still be pressed. This line is what keeps
    // a second press from adding the same text again while the first is being stored.
    if (busy) return;
    // The check gets the typed text, the highest level allowed and the number of marks already
    // set, so a full list is caught here as well as a bad number. For "121" with a full height of
    // 120 it reports a range problem, and the message is filled with 120.
    const input = checkMarkInput(text, fullHeight, marks.length);
    // The result carries either a problem or a level. After the return below, TypeScript knows
    // that input.feet exists.
    if ('problem' in input) {
      setProblem(
        fill(problemText(localizations, input.problem), { full: markFeetText(fullHeight) }),
      );
      return;
    }
    setProblem(null);
    setBusy(true);
    // The input is emptied only once the mark is stored; if storing fails, the typed text stays
    // and the failure is logged. Because finally follows the catch, busy is cleared in both cases
    // and a new try is possible.
    alerts
      .addMark(damName, input.feet, direction)
      .then(() => setText(''))
      .catch(logFailure('Storing a level mark'))
      .finally(() => setBusy(false));
  };

  // The note about notifications waits until there is a mark it concerns: with an empty list it
  // stays hidden even when permission is already denied.
  const refused =
    marks.length > 0 && (alerts.permission === 'denied' || alerts.permission === 'unsupported');

  // With keyboardShouldPersistTaps set to "handled", a tap on a button inside the scroll view
  // reaches it while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.card} testID="level-alert-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText accessibilityRole="header" style={textStyles.getBoldStyle({ fontSize: 18 })}>
          {localizations.of('alert_title')}
        </AppText>
        <AppText style={[textStyles.getRegularStyle(), styles.damName]}>
          {damDisplayName(localizations, damName)}
        </AppText>

        {marks.length === 0 ? (
          <AppText
            style={[
              textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
              styles.note,
            ]}
          >
            {localizations.of('alert_no_marks')}
          </AppText>
        ) : (
          marks.map((mark) => (
            <MarkRow
              key={mark.id}
              mark={mark}
              onRemove={() => {
                // Nothing waits for this call. The row stays until the controller's list no longer
                // holds the mark, so after a failed removal that leaves the list unchanged it is
                // still there.
                alerts.removeMark(mark.id).catch(logFailure('Removing a level mark'));
              }}
            />
          ))
        )}

        {marks.length < maxMarksPerDam ? (
          <>
            <DirectionChoice direction={direction} onChange={setDirection} />
            <View style={styles.inputRow}>
              <TextInput
                value={text}
                onChangeText={(value) => {
                  setText(value);
                  // The message was about the text before this edit, so it goes with the first
                  // change and comes back only if the next add fails the check.
                  setProblem(null);
                }}
                onSubmitEditing={onAdd}
                inputMode="decimal"
                keyboardType="decimal-pad"
                accessibilityLabel={inputLabel}
                placeholder={inputLabel}
                placeholderTextColor={AppTheme.dimmedTextColor}
                aria-invalid={problem !== null}
                allowFontScaling={false}
                style={tamilInput ? [inputStyle, tamilInput] : inputStyle}
              />
              <InkWell
                onPress={onAdd}
                accessibilityRole="button"
                accessibilityState={{ busy }}
                style={styles.textButton}
              >
                <AppText style={textStyles.getBoldStyle({ color: AppTheme.primaryColor })}>
                  {localizations.of('alert_add')}
                </AppText>
              </InkWell>
            </View>
          </>
        ) : null}
        {problem !== null ? (
          <AppText
            role="alert"
            style={[textStyles.getDescriptionStyle({ color: problemColor }), styles.note]}
          >
            {problem}
          </AppText>
        ) : null}
        {refused ? (
          <AppText
            role="status"
            style={[
              textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
              styles.note,
            ]}
          >
            {alerts.permission === 'unsupported'
              ? localizations.of('alert_unsupported')
              : localizations.of('alert_denied')}
          </AppText>
        ) : null}
        <AppText
          style={[
            textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
            styles.note,
          ]}
        >
          {Platform.OS === 'web'
            ? localizations.of('alert_checked_web')
            : localizations.of('alert_checked_device')}
        </AppText>
        <InkWell onPress={onClose} accessibilityRole="button" style={styles.closeButton}>
          <AppText style={textStyles.getBoldStyle({ color: AppTheme.primaryColor })}>
            {localizations.of('alert_close')}
          </AppText>
        </InkWell>
      </ScrollView>
    </View>
  );
}

/** Opens the marks of a featured dam, over the details screen. */
export function openLevelAlertDialog(damName: string, fullHeight: number, title: string): void {
  // Runs at every opening, not once per session, and before the dialog is put on the stack.
  startLevelAlerts();
  // The promise is dropped on purpose, so callers are not told when the dialog closes. The title
  // serves only as the dialog's accessible name; the visible heading is looked up in the
  // component.
  void showDialog<void>(
    (close) => <LevelAlertDialog damName={damName} fullHeight={fullHeight} onClose={close} />,
    { accessibilityLabel: title },
  );
}

/**
 * The card takes 88% of its parent's width up to 400: a parent 360 wide gives about 317, while one
 * 500 wide would give 440 and is held at 400. Past a height of 560 the content scrolls inside it.
 * Controls take minTapSize as their least height, and the icon button's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    marginHorizontal: 24,
    maxWidth: 400,
    maxHeight: 560,
    alignSelf: 'center',
    width: '88%',
  },
  content: { padding: 16 },
  damName: { marginTop: 2, marginBottom: 8 },
  note: { marginTop: 8 },
  markRow: { flexDirection: 'row', alignItems: 'center', minHeight: minTapSize },
  markText: { flex: 1 },
  iconButton: {
    width: minTapSize,
    height: minTapSize,
    borderRadius: minTapSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  choice: { minHeight: minTapSize, justifyContent: 'center', borderRadius: 8, marginRight: 8 },
  choiceContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  choiceText: { marginLeft: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  input: {
    flex: 1,
    minHeight: minTapSize,
    borderWidth: 1,
    borderColor: AppTheme.dimmedTextColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: AppTheme.primaryTextColor,
  },
  textButton: {
    minHeight: minTapSize,
    minWidth: minTapSize,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    minHeight: minTapSize,
    marginTop: 12,
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
