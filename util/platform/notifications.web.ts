// Browsers show no app notifications here: the push service has no web client
// in this app, so there is nothing to configure.
export function setForegroundNotificationRule(): void {}

export async function setDefaultNotificationChannel(): Promise<void> {}
