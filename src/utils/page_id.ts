import { useRoute } from '@react-navigation/native';

/** The id of the page the calling view is on (undefined on the splash page). */
export function usePageId(): string | undefined {
  return (useRoute().params as { pageId?: string } | undefined)?.pageId;
}
