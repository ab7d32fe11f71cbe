import { NewsController } from '../../logic/newsController/NewsController';
import type { VarnelNews } from '../../model/newsData';
import { registry } from '../../platform/registry';

/** A news item's number in the news list on show (1 the first), found by its content. */
export function newsItemOf(news: VarnelNews): number | undefined {
  let list: readonly VarnelNews[] = [];
  try {
    list = registry.find(NewsController).newsList;
  } catch {
    return undefined;
  }
  const index = list.findIndex(
    (n) =>
      n === news ||
      (n.newsDescription === news.newsDescription && n.dateToShow === news.dateToShow),
  );
  return index < 0 ? undefined : index + 1;
}
