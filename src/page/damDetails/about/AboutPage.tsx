/*
 * Shows the visitor information as five collapsible cards in a scroll view, inside the frame
 * shared by secondary screens. One record of flags in AboutPage says which cards are open; a tap
 * on a header flips its own flag, and the new value flows back down to the header and the
 * expansion widget. The card contents are put together by small nested builders: a text, the
 * padded box around it, then the section with its header. All visible wording comes from the
 * localizations, looked up by key on each render.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppTheme, withOpacity } from '../../../constants/themes';
import { useAppLocalizations } from '../../../language/AppLocalizations';
import { AppBarTitle } from '../../../sharedViews/CommonAppBarView';
import { BottomSpace, useScrollClearOfBar } from '../../../sharedViews/BottomSpace';
import { CustomExpansionWidget } from '../../../sharedViews/CustomExpansionWidget';
import { MaterialIcon } from '../../../sharedViews/icons';
import { SecondaryScreenFrame } from '../../frames/SecondaryScreenFrame';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { useTextStyles, type TextStyles } from '../../../utils/TextStyles';
import { BannerAdsView } from '../../ads/BannerAdsView';
import { AppText } from '../../../utils/AppText';
import { InkWell } from '../../../sharedViews/InkWell';

/**
 * Used for the body texts and the header arrows; the entry fee alone is drawn in the full text
 * color.
 */
const bodyColor = withOpacity(AppTheme.primaryTextColor, 0.7);
/**
 * Applies to the left and right only; the space under a body is set apart from it in bodyBox.
 */
const bodyInset = 16;

/**
 * These keys index the open flags and serve as React keys. A new member must also get an entry in
 * allClosed, or the record no longer type-checks.
 */
type SectionKey = 'damHistory' | 'thingsToDo' | 'visitorTimings' | 'contact' | 'entryFee';

/**
 * One object shared by every mount of the page as its first state. It stays all closed because
 * toggle copies the flags and does not write to them.
 */
const allClosed: Record<SectionKey, boolean> = {
  damHistory: false,
  thingsToDo: false,
  visitorTimings: false,
  contact: false,
  entryFee: false,
};

/**
 * Keeps no state of its own: a tap only calls onTap, and the header shows as open once the parent
 * passes the new flag.
 */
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
  // The open state is told to screen readers (and, on the web, through aria-expanded). Each
  // section's header is its level-2 heading, around the button (the accordion pattern).
  return (
    <View role="heading" aria-level={2}>
      <InkWell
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
            minHeight: minTapSize,
          }}
        >
          <AppText style={[textStyles.getRegularStyle(), { flex: 1 }]}>{title}</AppText>
          <MaterialIcon name="keyboard_arrow_down/filled" color={bodyColor} />
        </View>
      </InkWell>
    </View>
  );
}

/** Visitor information of the dam site in five sections that open on a tap. */
export function AboutPage() {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const aboutParagraph = localizations.of('about_paragraph');
  const [open, setOpen] = useState(allClosed);
  const clearOfBar = useScrollClearOfBar();

  // The updater form starts from the latest flags, so two taps before the next render both count.
  // From all closed, toggling 'entryFee' gives true for that key and leaves the other four false,
  // so several sections can be open at once.
  const toggle = (key: SectionKey) => setOpen((flags) => ({ ...flags, [key]: !flags[key] }));

  const bodyText = (text: string, color: string) => (
    <AppText style={textStyles.getDescriptionStyle({ color })}>{text}</AppText>
  );

  // Every body keeps 16 from both sides of its card, so no line runs into the card's edge.
  const bodyBox = (children: ReactNode) => (
    <View style={{ paddingHorizontal: bodyInset, paddingBottom: 16 }}>{children}</View>
  );

  // For sections with a single text; the contact section fills bodyBox itself because it holds
  // two.
  const body = (text: string, color: string) => bodyBox(bodyText(text, color));

  // The content element is built on every render, open or not, and the widget is told through
  // isExpanded whether it is open. The widget and the header read the same flag, so what is shown
  // and what is announced cannot drift apart.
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
    section('damHistory', localizations.of('about_dam_history'), body(aboutParagraph, bodyColor));
  // Shows the same paragraph as the section above but has its own key, so the two open and close
  // apart.
  const _getThingToBeDoneUI = () =>
    section('thingsToDo', localizations.of('about_things_to_do'), body(aboutParagraph, bodyColor));
  const _getVisitorUI = () =>
    section(
      'visitorTimings',
      localizations.of('about_visitor_timings'),
      body(localizations.of('about_visitor_hours'), bodyColor),
    );
  // Address and contact stay two separate texts, 8 apart in one padded box, so the side inset is
  // applied once for both.
  const _geOfficialContactUI = () =>
    section(
      'contact',
      localizations.of('about_official_contact'),
      bodyBox(
        <View style={{ alignItems: 'flex-start', gap: 8 }}>
          {bodyText(localizations.of('about_address'), bodyColor)}
          {bodyText(localizations.of('about_contact'), bodyColor)}
        </View>,
      ),
    );
  const _getEntryUI = () =>
    section(
      'entryFee',
      localizations.of('about_entry_fee'),
      body(localizations.of('about_entry_fee_text'), AppTheme.primaryTextColor),
    );

  // Open sections can make the page taller than the screen: it scrolls, and ends clear of the
  // bottom bar that lies over it.
  return (
    <SecondaryScreenFrame
      title={<AppBarTitle text={localizations.of('about_title')} fontSize={18} />}
      banner={<BannerAdsView />}
    >
      <ScrollView testID="about-sections" style={[{ flex: 1 }, clearOfBar]}>
        {_getDamHistory()}
        {_getThingToBeDoneUI()}
        {_getVisitorUI()}
        {_geOfficialContactUI()}
        {_getEntryUI()}
        <BottomSpace />
      </ScrollView>
    </SecondaryScreenFrame>
  );
}
