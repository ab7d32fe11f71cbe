import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppTheme, elevationShadow } from '../constants/themes';
import { AppText } from '../utils/AppText';
import { useTextStyles } from '../utils/TextStyles';
import { InkWell } from './InkWell';
import { EnterAnimation } from './EnterAnimation';

export interface CustomDialogProps {
  title: string;
  message: string;
  actionButtons: ReactNode[];
}

export const dialogPopInMs = 480;

/** A horizontal divider line, 1 high. */
function Divider() {
  return <View style={styles.divider} testID="dialog-divider" />;
}

/** Lays out the action buttons: one full width, two side by side, three or more stacked. */
export function getActionButtonsList(actionButtons: ReactNode[]): ReactNode {
  if (actionButtons.length >= 3) {
    return (
      <View testID="dialog-actions-column">
        {actionButtons.map((button, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            {button}
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.buttonRow} testID="dialog-actions-row">
      {actionButtons.map((button, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} testID="dialog-separator" /> : null}
          <View style={styles.expanded}>{button}</View>
        </Fragment>
      ))}
    </View>
  );
}

/** The app's own question box: pops in with a springy scale after its first frame. */
export function CustomDialog({ title: _title, message, actionButtons }: CustomDialogProps) {
  const textStyles = useTextStyles();

  return (
    <EnterAnimation
      kind="pop"
      durationMs={dialogPopInMs}
      afterFirstFrame
      style={styles.frame}
      testID="custom-dialog"
    >
      <View style={[styles.shadow, elevationShadow(24)]}>
        <View style={styles.card}>
          {/* The header holds nothing: the dialog is only used without a title. */}
          <View style={styles.header} />
          <View style={styles.message}>
            <AppText style={textStyles.getRegularStyle({ textAlign: 'center' })}>{message}</AppText>
            <View style={{ height: 16 }} />
          </View>
          <Divider />
          {getActionButtonsList(actionButtons)}
        </View>
      </View>
    </EnterAnimation>
  );
}

export interface CustomDialogActionButtonProps {
  onTap: () => void;
  text: string;
  textStyle?: TextStyle;
}

/** A flat, full-height text button of the dialog. */
export function CustomDialogActionButton({
  onTap,
  text,
  textStyle,
}: CustomDialogActionButtonProps) {
  const textStyles = useTextStyles();
  return (
    <InkWell onPress={onTap} accessibilityRole="button" style={styles.action}>
      <AppText style={textStyle ?? textStyles.getRegularStyle()}>{text}</AppText>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  // The toolkit dialog: 40 in from the sides, 24 from the top and bottom, at least 280 wide.
  frame: {
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
  },
  shadow: { backgroundColor: AppTheme.scaffoldBackgroundColor, borderRadius: 16 },
  card: {
    backgroundColor: AppTheme.scaffoldBackgroundColor,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingLeft: 16, paddingRight: 16, paddingTop: 8 },
  message: { paddingLeft: 16, paddingRight: 16 },
  divider: { height: 1, backgroundColor: AppTheme.dividerColor },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  expanded: { flex: 1 },
  separator: { width: 0.6, height: 48, backgroundColor: AppTheme.dividerColor },
  action: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
