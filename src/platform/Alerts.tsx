// Alert dialogs: `Alert.alert(title, message?, buttons?, options?)` as on the phone. The dialogs
// queue up and are drawn one at a time by the `AlertHost` that the root component renders.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';
import { Modal } from './BackAwareModal';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A back press or a tap beside the dialog dismisses it (calls `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** The queue of dialogs waiting to be shown; the first one is on screen. */
export function createAlertQueue() {
  let queue: AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of listeners) listener();
  };
  const remove = (id: number) => {
    queue = queue.filter((request) => request.id !== id);
    emit();
  };

  return {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
      queue = [...queue, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
      emit();
    },
    current(): AlertRequest | undefined {
      return queue[0];
    },
    /** Closes the dialog, then runs the button's callback. */
    choose(id: number, button: AlertButton) {
      remove(id);
      button.onPress?.();
    },
    dismiss(id: number) {
      const request = queue.find((r) => r.id === id);
      if (!request?.options.cancelable) return;
      remove(id);
      request.options.onDismiss?.();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      queue = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const alertQueue: AlertQueue = createAlertQueue();

let implementation: AlertService = alertQueue;

/** Replaces where dialogs go (tests install a recorder); returns the function that restores it. */
export function setAlertImplementation(next: AlertService): () => void {
  const previous = implementation;
  implementation = next;
  return () => {
    implementation = previous;
  };
}

export const Alert: AlertService = {
  alert: (title, message, buttons, options) =>
    implementation.alert(title, message, buttons, options),
};

const primary = '#3fa900';

export function AlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!request) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => queue.dismiss(request.id)}
      aria-label={request.title}
    >
      {/* Neither the backdrop nor the card takes the focus: it goes to the first button. */}
      <Pressable
        style={styles.backdrop}
        onPress={() => queue.dismiss(request.id)}
        accessibilityRole="none"
        tabIndex={-1}
      >
        <Pressable
          style={styles.dialog}
          role="alertdialog"
          aria-label={request.title}
          tabIndex={-1}
        >
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: buttons have no identity of their own
                key={index}
                role="button"
                onPress={() => queue.choose(request.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {(button.text ?? 'OK').toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
    cursor: 'auto',
  },
  title: { fontSize: 18, color: '#202020', fontFamily: 'OpenSans-SemiBold', marginBottom: 12 },
  message: { fontSize: 16, color: '#4a4a4a', fontFamily: 'OpenSans-Regular', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, color: primary, fontFamily: 'OpenSans-SemiBold' },
  danger: { color: '#cc0000' },
});
