// Alert dialogs as on the phone: `Alert.alert(title, message?, buttons?)`. A minimal layer until
// the drawn dialogs arrive; the implementation can be replaced (tests install a recorder).

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

const browserAlert: AlertService = {
  alert(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      try {
        window.alert(message ? `${title}\n\n${message}` : title);
      } catch {
        // No dialog available: nothing to show.
      }
    }
  },
};

let implementation: AlertService = browserAlert;

/** Replaces the dialog implementation; returns a function that restores the previous one. */
export function setAlertImplementation(next: AlertService): () => void {
  const previous = implementation;
  implementation = next;
  return () => {
    implementation = previous;
  };
}

export const Alert: AlertService = {
  alert: (title, message, buttons) => implementation.alert(title, message, buttons),
};
