import type { FeaturedList, FeaturedRow } from './featured/featured';
import type { FeedDocument } from './feed/feedTypes';
import type { SectionRow } from './sections/sections';
import { feedSections } from './sections/sections';

/** One row of Home's list. */
export type FeedRow =
  | { kind: 'masthead'; key: 'masthead' }
  | SectionRow
  | { kind: 'featuredHeading'; key: 'featured-heading' }
  | { kind: 'featured'; key: string; row: FeaturedRow };

/** The rows of the list: the masthead slot, the sections, then the featured list. */
export function feedRows(
  document: FeedDocument | null,
  featured: FeaturedList,
  options: { tabletClass: boolean; houseAdVisible: boolean },
): FeedRow[] {
  const sections = feedSections(document, options);
  const list: FeedRow[] = [{ kind: 'masthead', key: 'masthead' }, ...sections];
  if (featured.heading) list.push({ kind: 'featuredHeading', key: 'featured-heading' });
  for (const row of featured.rows) list.push({ kind: 'featured', key: `featured-${row.key}`, row });
  return list;
}

/** The rows split where the featured list begins: the head sections, then the featured rows. */
export function splitHead(rows: FeedRow[]): [FeedRow[], FeedRow[]] {
  const start = rows.findIndex((row) => row.kind === 'featuredHeading' || row.kind === 'featured');
  return start < 0 ? [rows, []] : [rows.slice(0, start), rows.slice(start)];
}
