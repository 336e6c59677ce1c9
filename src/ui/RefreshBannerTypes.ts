export interface RefreshBannerProps {
  /** A pull-to-refresh load is on the way. */
  visible: boolean;
  /** What the banner says while it shows. */
  text: string;
}
