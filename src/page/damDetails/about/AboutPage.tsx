import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme, withOpacity } from '../../../constants/themes';
import { NavigationServices } from '../../../routes/NavigationServices';
import { useSystemBack } from '../../../routes/useSystemBack';
import { AppBarTitle, CommonAppBarView } from '../../../sharedViews/CommonAppBarView';
import { CustomExpansionWidget } from '../../../sharedViews/CustomExpansionWidget';
import { MaterialIcon } from '../../../sharedViews/icons';
import { useTextStyles, type TextStyles } from '../../../utils/TextStyles';
import { BannerAdsView } from '../../ads/BannerAdsView';
import { BackArrowButton } from '../../../sharedViews/BackArrowButton';
import { _loadInterstitialAd, leaveWithInterstitial } from '../components/loadInterstitialAd';
import {
  aboutParagraph,
  entryFee,
  officeAddress,
  officeContact,
  visitorTimings,
} from './aboutTexts';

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
  onTap,
  textStyles,
}: {
  title: string;
  onTap: () => void;
  textStyles: TextStyles;
}) {
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      style={{ borderRadius: 8 }}
      accessibilityRole="button"
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 8,
        }}
      >
        <Text allowFontScaling={false} style={[textStyles.getRegularStyle(), { flex: 1 }]}>
          {title}
        </Text>
        <MaterialIcon name="keyboard_arrow_down/filled" color={bodyColor} />
      </View>
    </TouchableRipple>
  );
}

/** Visitor information of the dam site in five sections that open on a tap. */
export function AboutPage() {
  const textStyles = useTextStyles();
  const [open, setOpen] = useState(allClosed);

  useEffect(() => {
    void _loadInterstitialAd();
  }, []);

  // The system back action closes at once; only the arrow asks for an interstitial.
  useSystemBack(() => false);

  const toggle = (key: SectionKey) => setOpen((flags) => ({ ...flags, [key]: !flags[key] }));

  const bodyText = (text: string, color: string) => (
    <Text allowFontScaling={false} style={textStyles.getDescriptionStyle({ color })}>
      {text}
    </Text>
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
        header={<SectionHeader title={title} onTap={() => toggle(key)} textStyles={textStyles} />}
        body={content}
      />
    </View>
  );

  const _getAppBar = () => (
    <CommonAppBarView
      leading={
        <BackArrowButton onTap={() => leaveWithInterstitial(() => NavigationServices.pop())} />
      }
      title={<AppBarTitle text="About" fontSize={18} />}
      trailing={<View style={{ width: 56, height: 56 }} />}
    />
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
    <View
      style={{ flex: 1, overflow: 'hidden', backgroundColor: AppTheme.scaffoldBackgroundColor }}
    >
      {_getAppBar()}
      <View style={{ alignItems: 'center' }}>
        <BannerAdsView />
      </View>
      {_getDamHistory()}
      {_getThingToBeDoneUI()}
      {_getVisitorUI()}
      {_geOfficialContactUI()}
      {_getEntryUI()}
    </View>
  );
}
