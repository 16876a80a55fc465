/*
 * Draws the input row, tool icons and picture viewer used on the chat pages. The components hold
 * no state: draft and viewer come from the conversation object passed in, typing and closing go
 * back through its functions, and sending is left to the page's callback.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { ImageViewer } from '../../platform/ImageViewer';
import { Overlay } from '../../platform/modalLayer';
import { Util } from '../../kit/wire/Util';
import type { useConversation } from './conversation';

type Conversation = ReturnType<typeof useConversation>;

// The parts the buyer's and the worker's chat pages share below the messages.

/** A tool-row icon of the chat pages, named for what it sends. */
export function ChatTool({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  // The icon has no visible text, so the label is what names the button for screen readers and for
  // lookups by role.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tool} onPress={onPress}>
      <Image source={{ uri: icon }} style={styles.icon} />
    </Pressable>
  );
}

/** The typed draft and "发送", then the row of tools. */
export function ChatComposer({
  conv,
  onSend,
  children,
}: {
  conv: Conversation;
  /**
   * Called on each tap, even with an empty draft; the page checks the text and decides when to
   * clear it.
   */
  onSend(): void;
  children: ReactNode;
}) {
  // The field is controlled: what it shows is conv.draft, so a page empties it with setDraft(''),
  // and text that failed to send stays until then.
  return (
    <>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={conv.draft}
          onChangeText={conv.setDraft}
          placeholder="请输入您要咨询的问题"
          accessibilityLabel="请输入您要咨询的问题"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="发送" style={styles.send} onPress={onSend}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      <View style={styles.tools}>{children}</View>
    </>
  );
}

/** The conversation's pictures, full screen from the one tapped. */
export function ChatPictureViewer({ conv }: { conv: Conversation }) {
  // The viewer state alone opens and closes the overlay, and both a tap on the picture and a close
  // request reset it to null. The index is the tapped picture's place in the collected list: with
  // pictures a and b held, tapping b opens at 1. The empty View stands in while nothing is open.
  return (
    <Overlay visible={conv.viewer !== null} transparent onRequestClose={conv.hideImage}>
      {conv.viewer ? (
        <ImageViewer
          imageUrls={conv.viewer.images}
          index={conv.viewer.index}
          onPress={conv.hideImage}
          loadingRender={Util.loading}
        />
      ) : (
        <View />
      )}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  tool: { paddingHorizontal: 14, paddingVertical: 6 },
  icon: { width: 28, height: 28 },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 6, backgroundColor: '#fff' },
  input: {
    flex: 1,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  send: {
    marginLeft: 6,
    backgroundColor: '#d4282d',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  sendText: { color: '#fff' },
  tools: { flexDirection: 'row', backgroundColor: '#fff', paddingBottom: 8 },
});
