import { asText, isRecord } from '../../../services/decode';

/** One configured category as a topic row: its title and its topic name (`subscribe`). */
export interface TopicCategory {
  title: string;
  subscribe: string;
}

/** The configuration's `news_categories` in order; entries that are no records are left out. */
export function topicCategories(value: unknown): TopicCategory[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter(isRecord).map((entry) => ({
    title: asText(entry.title) ?? '',
    subscribe: asText(entry.subscribe) ?? '',
  }));
}
