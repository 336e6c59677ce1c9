import type { RefreshBannerProps } from './RefreshBannerTypes';

/** Phones show a reload in the list's own pull-to-refresh spinner; nothing more is drawn. */
export default function RefreshBanner(_props: RefreshBannerProps) {
  return null;
}
