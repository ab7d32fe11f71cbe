import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme, withOpacity } from '../../../constants/themes';
import { AppBarTitle } from '../../../sharedViews/CommonAppBarView';
import { CustomExpansionWidget } from '../../../sharedViews/CustomExpansionWidget';
import { MaterialIcon } from '../../../sharedViews/icons';
import { SecondaryScreenFrame } from '../../../sharedViews/SecondaryScreenFrame';
import { useTextStyles, type TextStyles } from '../../../utils/TextStyles';
import { BannerAdsView } from '../../ads/BannerAdsView';
import {
  aboutParagraph,
  entryFee,
  officeAddress,
  officeContact,
  visitorTimings,
} from './aboutTexts';
import { AppText } from '../../../utils/AppText';

const bodyColor = withOpacity(AppTheme.primaryTextColor, 0.7);

type SectionKey = 'damHistory' | 'thingsToDo' | 'visitorTimings' | 'contact' | 'entryFee';

const allClosed: Record<SectionKey, boolean> = {
  damHistory: false,
  thingsToDo: false,
  visitorTimings: false,
  contact: false,
  entryFee: false,
};

function SectionHeader({
  title,
  expanded,
  onTap,
  textStyles,
}: {
  title: string;
  expanded: boolean;
  onTap: () => void;
  textStyles: TextStyles;
}) {
  // The open state is told to screen readers (and, on the web, through aria-expanded).
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      style={{ borderRadius: 8 }}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 8,
        }}
      >
        <AppText style={[textStyles.getRegularStyle(), { flex: 1 }]}>{title}</AppText>
        <MaterialIcon name="keyboard_arrow_down/filled" color={bodyColor} />
      </View>
    </TouchableRipple>
  );
}

/** Visitor information of the dam site in five sections that open on a tap. */
export function AboutPage() {
  const textStyles = useTextStyles();
  const [open, setOpen] = useState(allClosed);

  const toggle = (key: SectionKey) => setOpen((flags) => ({ ...flags, [key]: !flags[key] }));

  const bodyText = (text: string, color: string) => (
    <AppText style={textStyles.getDescriptionStyle({ color })}>{text}</AppText>
  );

  const bodyBox = (rightInset: number, children: ReactNode) => (
    <View style={{ paddingLeft: 16, paddingRight: rightInset, paddingBottom: 16 }}>{children}</View>
  );

  const body = (text: string, color: string, rightInset: number) =>
    bodyBox(rightInset, bodyText(text, color));

  const section = (key: SectionKey, title: string, content: ReactNode) => (
    <View key={key} style={{ marginHorizontal: 24, marginTop: 16 }}>
      <CustomExpansionWidget
        isExpanded={open[key]}
        header={
          <SectionHeader
            title={title}
            expanded={open[key]}
            onTap={() => toggle(key)}
            textStyles={textStyles}
          />
        }
        expanded={content}
      />
    </View>
  );

  const _getDamHistory = () =>
    section('damHistory', 'Dam History', body(aboutParagraph, bodyColor, 16));
  const _getThingToBeDoneUI = () =>
    section('thingsToDo', 'Thing To Be Done', body(aboutParagraph, bodyColor, 16));
  const _getVisitorUI = () =>
    section('visitorTimings', 'Visitor Timings', body(visitorTimings, bodyColor, 0));
  const _geOfficialContactUI = () =>
    section(
      'contact',
      'Offical Contact',
      bodyBox(
        0,
        <View style={{ alignItems: 'flex-start', gap: 8 }}>
          {bodyText(officeAddress, bodyColor)}
          {bodyText(officeContact, bodyColor)}
        </View>,
      ),
    );
  const _getEntryUI = () =>
    section('entryFee', 'Entry Fee', body(entryFee, AppTheme.primaryTextColor, 0));

  // A plain column: opened sections push the lower ones past the bottom edge, as designed.
  return (
    <SecondaryScreenFrame
      title={<AppBarTitle text="About" fontSize={18} />}
      banner={<BannerAdsView />}
    >
      <View style={{ flex: 1, overflow: 'hidden' }}>
        {_getDamHistory()}
        {_getThingToBeDoneUI()}
        {_getVisitorUI()}
        {_geOfficialContactUI()}
        {_getEntryUI()}
      </View>
    </SecondaryScreenFrame>
  );
}
