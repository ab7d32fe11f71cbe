import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { StringX } from '../../extension/stringExtension';
import type { RainFlowData } from '../../model/rainflowData';
import { CardView } from '../../sharedViews/CardView';
import { useTextStyles } from '../../utils/TextStyles';

/** One district's rainfall; the card does not react to taps. */
export function RainFlowCellView({ data, testID }: { data: RainFlowData; testID?: string }) {
  const textStyles = useTextStyles();
  const label = textStyles.getDescriptionStyle({ color: AppTheme.lightTextColor });
  const value = textStyles.getRegularStyle({ fontSize: 16 });
  return (
    <CardView radius={8} elevation={8}>
      <View style={styles.line} testID={testID}>
        <View style={styles.start}>
          <Text style={textStyles.getBoldStyle()} allowFontScaling={false}>
            {StringX.capitalizeEachWord(data.district ?? '')}
          </Text>
          <Text
            style={[textStyles.getRegularStyle({ fontSize: 14 }), styles.secondLine]}
            allowFontScaling={false}
          >
            {`RainDate: ${data.raindate ?? ''}`}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.endText} allowFontScaling={false}>
            <Text style={label}>Normal(mm): </Text>
            <Text style={value}>{data.normal ?? ''}</Text>
          </Text>
          <Text style={[styles.endText, styles.secondLine]} allowFontScaling={false}>
            <Text style={label}>Actual(mm): </Text>
            <Text style={value}>{data.actual ?? ''}</Text>
          </Text>
        </View>
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  start: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end', marginLeft: 12 },
  endText: { textAlign: 'right' },
  secondLine: { marginTop: 6 },
});
