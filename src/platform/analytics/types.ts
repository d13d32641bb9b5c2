export interface ScreenView {
  screenName: string;
  screenClass: string;
}

export interface AnalyticsService {
  /** Resolves even when logging fails: analytics must never break navigation. */
  logScreenView(view: ScreenView): Promise<void>;
}
