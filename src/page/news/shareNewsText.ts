import { settings } from '../../constants/settings';
import { StringX } from '../../extension/stringExtension';
import type { VarnelNews } from '../../model/newsData';

/**
 * The shared text: the item's text cleaned as the screen shows it (no bidirectional controls), a
 * line break and the store listing link.
 */
export function newsShareText(news: VarnelNews): string {
  return `${StringX.feedText(news.newsDescription)}\n${settings.storeUrl}`;
}

export type { ShareRoute } from '../../platform/shareText';

/** The share path of news, which a reading's share takes too. */
export { shareText as shareNewsText } from '../../platform/shareText';
