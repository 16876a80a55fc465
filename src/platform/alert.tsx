import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mountInLayer, Overlay } from './modalLayer';
import { shownText } from './quiet';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel';
}

interface DialogProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onChoose: (b: AlertButton | null) => void;
}

function AlertDialog({ title, message, buttons, onChoose }: DialogProps) {
  const cancel = buttons.find((b) => b.style === 'cancel') ?? null;
  return (
    <Overlay visible transparent animationType="none" onRequestClose={() => onChoose(cancel)}>
      <View style={styles.dim}>
        <View style={styles.box} accessibilityRole="alert">
          {shownText(title) ? <Text style={styles.title}>{shownText(title)}</Text> : null}
          {shownText(message) ? <Text style={styles.message}>{shownText(message)}</Text> : null}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <TouchableOpacity
                key={i}
                accessibilityRole="button"
                accessibilityLabel={shownText(b.text)}
                style={[styles.button, i > 0 && styles.divider]}
                onPress={() => onChoose(b)}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>
                  {shownText(b.text)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/** A system-style dialog in the modal layer; a button closes it, then runs its onPress. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  let done = false;
  const entry = mountInLayer(
    <AlertDialog
      title={title}
      message={message}
      buttons={list}
      onChoose={(b) => {
        if (done) return;
        done = true;
        entry.remove();
        b?.onPress?.();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 280, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  title: {
    paddingTop: 20,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
  },
  message: {
    paddingTop: 10,
    paddingHorizontal: 16,
    fontSize: 14,
    lineHeight: 20,
    color: '#666',
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1, borderTopColor: '#efefef' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#efefef' },
  buttonText: { fontSize: 16, color: '#d82a2e' },
  cancelText: { color: '#666' },
});
