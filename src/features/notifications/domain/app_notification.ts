export enum NotificationKind {
  consultation = 'consultation',
  purchase = 'purchase',
  draw = 'draw',
  service = 'service',
}

export const notificationKinds = Object.values(NotificationKind);

export interface AppNotification {
  readonly id: string;
  readonly kind: NotificationKind;
  /** Shown when no known localization key applies. */
  readonly title: string;
  readonly message: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  /** An in-app path; followed only when it is one of the supported forms. */
  readonly targetPath?: string;
  readonly localizationKey?: string;
  readonly localizationParameters: Readonly<Record<string, string>>;
}
