/*
 * Draws a tile as layers: a gradient body that takes the taps, then two circles painted over its
 * top edge. The body holds the title, the subtitle and a white plus circle, and RemoveFocuse
 * around it passes taps to onTap. The circles come later in the tree, so they lie above the body,
 * and they ignore touches so that the area under them still opens the tile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';

import { AppTheme, withOpacity } from '../../../constants/themes';
import { useThemeProvider } from '../../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../../model/enums';
import { MaterialIcon, type IconName } from '../../../sharedViews/icons';
import { RemoveFocuse } from '../../../sharedViews/RemoveFocuse';
import { useTextStyles } from '../../../utils/TextStyles';
import { AppText } from '../../../utils/AppText';

export interface FeatureCommonViewProps {
  /**
   * Also part of the plus circle's testID, so tiles on one screen need different titles for tests
   * to tell them apart.
   */
  title: string;
  subtitle: string;
  /**
   * Order matters: the first colour starts the gradient at the top left and tints the plus; the
   * second ends it at the bottom right and fills the icon's circle at 0.9 opacity.
   */
  gradientColors: readonly [string, string];
  icon: IconName;
  /**
   * Runs for taps on the body, including those that fall through the ornaments, but not for taps
   * on the plus circle.
   */
  onTap: () => void;
}

/**
 * The body gets 196 - 28 = 168. Its padding of 50 above and 12 below leaves 106, and the plus
 * circle with its margin takes 40, so title and subtitle share 66. Anything taller is clipped by
 * the gradient's hidden overflow.
 */
const tileHeight = 196;
/**
 * Lowers the body so that the circles, which start at 0, stand out 28 above it. Text begins at 28
 * + 50 = 78, below the icon's circle, which ends at 68.
 */
const bodyTop = 28;

// The plus circle swallows its taps so that they do not open the tile's target. It is an
// ornament all the same: no button, no tab stop, nothing for screen readers.
const ignoreTap = () => {};

/** One navigation tile of the dam details screen. */
export function FeatureCommonView({
  title,
  subtitle,
  gradientColors,
  icon,
  onTap,
}: FeatureCommonViewProps) {
  const textStyles = useTextStyles();
  // A Tamil title at 16 is wider than the tile of a 360 wide phone.
  const titleSize = useThemeProvider().language === LanguageType.ta ? 14 : 16;
  const [first, second] = gradientColors;
  // The height is fixed but the width is a flex share, so the parent row decides how wide a tile
  // becomes.
  return (
    <View style={{ flex: 1, height: tileHeight }}>
      <View style={{ position: 'absolute', top: bodyTop, left: 0, right: 0, bottom: 0 }}>
        <RemoveFocuse onTap={onTap}>
          <LinearGradient
            colors={[first, second]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={{
              height: tileHeight - bodyTop,
              borderRadius: 8,
              borderTopRightRadius: 54,
              overflow: 'hidden',
            }}
          >
            <View
              style={{
                flex: 1,
                paddingTop: 50,
                paddingHorizontal: 12,
                paddingBottom: 12,
                alignItems: 'flex-start',
                justifyContent: subtitle === '' ? 'space-between' : 'center',
              }}
            >
              <AppText
                style={textStyles.getBoldStyle({ color: AppTheme.white, fontSize: titleSize })}
              >
                {title}
              </AppText>
              <AppText
                style={textStyles.getDescriptionStyle({ color: AppTheme.white, fontSize: 10 })}
              >
                {subtitle}
              </AppText>
              <Pressable
                testID={`feature-plus-${title}`}
                onPress={ignoreTap}
                accessible={false}
                tabIndex={-1}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  marginTop: 4,
                  backgroundColor: AppTheme.white,
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxShadow: `8px 8px 8px ${withOpacity(AppTheme.primaryTextColor, 0.4)}`,
                }}
              >
                <MaterialIcon name="add/filled" size={24} color={first} />
              </Pressable>
            </View>
          </LinearGradient>
        </RemoveFocuse>
      </View>
      {/* Ornaments: they let taps through to the tile body below them. */}
      <View
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          top: 0,
          left: 0,
          width: 80,
          height: 80,
          borderRadius: 40,
          backgroundColor: withOpacity(AppTheme.white, 0.2),
        }}
      />
      <View
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          top: 0,
          right: 24,
          width: 68,
          height: 68,
          borderRadius: 34,
          backgroundColor: withOpacity(second, 0.9),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name={icon} size={48} color={AppTheme.white} />
      </View>
    </View>
  );
}
